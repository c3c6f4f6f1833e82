/*
 * Strokes a single V on a 16-unit grid, so at the default `size` one path unit is one layout unit.
 */
import { Svg, Path } from '@/platform/vector';

/** A downward chevron: the box opens a list. */
export function ChevronDownIcon({ color, size = 16 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M3.5 6 8 10.5 12.5 6"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
