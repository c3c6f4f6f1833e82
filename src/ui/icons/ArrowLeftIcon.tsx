/*
 * Strokes a shaft and an open head as one path on a 24-unit grid, which the viewBox scales to
 * `size`.
 */
import { Svg, Path } from '@/platform/vector';

/** A left-pointing arrow; turned 180 degrees it points forward. */
export function ArrowLeftIcon({ color, size = 24 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M20 12H4.5M10.5 5.5 4 12l6.5 6.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
