/*
 * Draws a static vector illustration in the shared palette colours, keeping no state and taking
 * only its outer size.
 */
import { Svg, Circle, Path, Rect } from '@/platform/vector';

import { APP_COLORS } from '@/ui/colors';

/** A browser window with a warning sign. */
export function SomethingWrongPicture({
  width = 184,
  height = 118,
}: {
  /**
   * The shapes are placed in a fixed 184 by 118 viewBox, so width 92 with height 59 draws
   * everything at half scale.
   */
  width?: number;
  height?: number;
}) {
  // Later shapes paint over earlier ones: the mark must follow the triangle or it would be hidden.
  return (
    <Svg width={width} height={height} viewBox="0 0 184 118" fill="none">
      <Rect x={22} y={8} width={140} height={100} rx={8} fill={APP_COLORS.white.rank2} />
      <Rect x={22} y={8} width={140} height={18} rx={8} fill={APP_COLORS.gray.primary} />
      <Circle cx={34} cy={17} r={3} fill={APP_COLORS.white.base} />
      <Circle cx={44} cy={17} r={3} fill={APP_COLORS.white.base} />
      <Circle cx={54} cy={17} r={3} fill={APP_COLORS.white.base} />
      <Path
        d="M92 40 118 88H66L92 40Z"
        fill={APP_COLORS.yellow.badge}
        stroke={APP_COLORS.yellow.badge}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Path d="M92 56v16" stroke={APP_COLORS.white.base} strokeWidth={5} strokeLinecap="round" />
      <Circle cx={92} cy={80} r={3} fill={APP_COLORS.white.base} />
    </Svg>
  );
}
