/*
 * Draws a fixed scene in a 125 by 118 coordinate space, scaled by two optional size props and
 * coloured from the shared palette.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { APP_COLORS } from '../../ui/colors';

/** A magnifier over an empty page. */
export function NoResultsFoundPicture({
  width = 125,
  height = 118,
}: {
  width?: number;
  height?: number;
}) {
  // Order matters: the filled lens hides the page beneath it, so the red cross must follow it. The
  // cross runs from 68,58 to 84,74, which centres it on the lens at 76,66.
  return (
    <Svg width={width} height={height} viewBox="0 0 125 118" fill="none">
      <Rect x={18} y={10} width={66} height={86} rx={6} fill={APP_COLORS.white.rank2} />
      <Path
        d="M30 30h42M30 42h34M30 54h38"
        stroke={APP_COLORS.white.border}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Circle
        cx={76}
        cy={66}
        r={22}
        fill={APP_COLORS.white.base}
        stroke={APP_COLORS.black.rank}
        strokeWidth={5}
      />
      <Path d="M92 82l18 18" stroke={APP_COLORS.black.rank} strokeWidth={8} strokeLinecap="round" />
      <Path
        d="M68 58l16 16M84 58 68 74"
        stroke={APP_COLORS.red.badge}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Svg>
  );
}
