/*
 * Strokes a ring and a handle; the handle starts at 15.5, inside the ring's 2-unit line, so no gap
 * shows.
 */
import { Svg, Circle, Path } from '@/platform/vector';

/** The magnifying glass of the search bar. */
export function SearchIcon({ color, size = 24 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2} />
      <Path d="m15.5 15.5 5 5" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
