/*
 * Strokes an arrow at a fixed 23 by 15, so a caller can choose its colour but not its size.
 */
import { Svg, Path } from '@/platform/vector';

/** A left-pointing arrow, 23 by 15. */
export function BackArrowIcon({ color }: { color: string }) {
  return (
    <Svg width={23} height={15} viewBox="0 0 23 15" fill="none">
      <Path
        d="M22 7.5H2M8.5 1 2 7.5 8.5 14"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
