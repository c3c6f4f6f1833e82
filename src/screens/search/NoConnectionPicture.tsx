/*
 * Draws a fixed scene in a 118 by 118 coordinate space, coloured from the shared palette; the two
 * optional size props scale the drawing without changing its shapes.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { APP_COLORS } from '../../ui/colors';

/** A cloud whose signal has dropped. */
export function NoConnectionPicture({
  width = 118,
  height = 118,
}: {
  width?: number;
  height?: number;
}) {
  // Later shapes paint over earlier ones, so the disc has to come first and the red stroke after
  // the cloud it crosses.
  return (
    <Svg width={width} height={height} viewBox="0 0 118 118" fill="none">
      <Circle cx={59} cy={59} r={57} fill={APP_COLORS.blue.highlight} />
      <Path
        d="M36 76h44a14 14 0 0 0 1.6-27.9A21 21 0 0 0 41.3 52 12 12 0 0 0 36 76Z"
        fill={APP_COLORS.white.base}
        stroke={APP_COLORS.blue.secondary}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path d="M46 40 72 86" stroke={APP_COLORS.red.badge} strokeWidth={4} strokeLinecap="round" />
      <Path
        d="M50 66a13 13 0 0 1 18 0M55 71a6 6 0 0 1 8 0"
        stroke={APP_COLORS.blue.secondary}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}
