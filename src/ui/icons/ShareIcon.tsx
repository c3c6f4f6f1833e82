/*
 * Strokes three unfilled rings and two joining lines; the lines stop about 2.5 units from each
 * centre, at the rim, because they would show inside the rings.
 */
import { Svg, Circle, Path } from '@/platform/vector';

/** Three joined dots, the common share glyph. */
export function ShareIcon({ color, size = 24 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={18} cy={5} r={2.5} stroke={color} strokeWidth={1.8} />
      <Circle cx={6} cy={12} r={2.5} stroke={color} strokeWidth={1.8} />
      <Circle cx={18} cy={19} r={2.5} stroke={color} strokeWidth={1.8} />
      <Path d="M8.2 10.8 15.8 6.2M8.2 13.2l7.6 4.6" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}
