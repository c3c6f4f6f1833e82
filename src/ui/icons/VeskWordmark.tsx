/*
 * Draws the name as stroked letter shapes rather than text, so no font is needed. The viewBox is
 * 110 by 30, so a `width` and `height` in that ratio fill the box exactly.
 */
import { Svg, Path } from '@/platform/vector';

/** The product name, drawn 110 by 30 unless another size is given. */
export function VeskWordmark({
  color,
  width = 110,
  height = 30,
}: {
  color: string;
  width?: number;
  height?: number;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 110 30" fill="none">
      <Path
        d="M4 4.5 13 25.5 22 4.5M47 4.5H31v21h16M31 15h13M72 7.5c-1.6-2-4-3-6.8-3-4.2 0-7.2 2.2-7.2 5.4 0 3.4 2.9 4.6 7.3 5.3 4.6.7 7.2 1.9 7.2 5.3 0 3.2-3 5-7.4 5-3.3 0-6-1.2-7.6-3.4M83 4.5v21M104 4.5 84 18.5M90.5 14 104 25.5"
        stroke={color}
        strokeWidth={3.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
