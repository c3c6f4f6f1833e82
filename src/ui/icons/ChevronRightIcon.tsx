/*
 * Strokes one open angle; its line scales with the 16-unit grid, so at `size` 32 the 1.6 stroke
 * becomes 3.2.
 */
import { Svg, Path } from '@/platform/vector';

/** A small right-pointing chevron: the row leads somewhere. */
export function ChevronRightIcon({ color, size = 16 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M6 3.5 10.5 8 6 12.5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
