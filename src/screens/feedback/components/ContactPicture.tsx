/*
 * Draws a fixed picture from vector shapes, with no props or state.
 */
import { Svg, Circle, Path, Rect } from '@/platform/vector';

import { APP_COLORS } from '@/ui/colors';

/** An envelope with a tick: the message is on its way. */
export function ContactPicture() {
  // Later shapes paint over earlier ones, so the green disc must follow the envelope and the tick
  // must follow the disc. The disc spans 58 to 90 across and 40 to 72 down, covering the
  // envelope's lower right corner inside the 96 by 76 box.
  return (
    <Svg width={96} height={76} viewBox="0 0 96 76" fill="none">
      <Rect x={4} y={14} width={72} height={50} rx={6} fill={APP_COLORS.blue.highlight} />
      <Rect
        x={4}
        y={14}
        width={72}
        height={50}
        rx={6}
        stroke={APP_COLORS.blue.primary}
        strokeWidth={2.5}
      />
      <Path
        d="m7 18 33 25 33-25"
        stroke={APP_COLORS.blue.primary}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Circle cx={74} cy={56} r={16} fill={APP_COLORS.green.primary} />
      <Path
        d="m66.5 56 5.5 5.5 9.5-10"
        stroke={APP_COLORS.white.base}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
