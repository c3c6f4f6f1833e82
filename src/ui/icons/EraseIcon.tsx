/*
 * Fills a disc with `color` and strokes a white cross over it, so a white `color` would hide the
 * cross.
 */
import { Svg, Circle, Path } from '@/platform/vector';

/** A cross in a disc: empties a field. */
export function EraseIcon({ color, size = 18 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={9} fill={color} />
      <Path
        d="m6.8 6.8 6.4 6.4m0-6.4-6.4 6.4"
        stroke="#fff"
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
