import { Svg, Circle, Path } from '@/platform/vector';

/** A magnifying glass with a plus: narrow the search. */
export function ZoomInIcon({ color, size = 14 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none">
      <Circle cx={6} cy={6} r={4.5} stroke={color} strokeWidth={1.4} />
      <Path d="M6 3.8v4.4M3.8 6h4.4M9.4 9.4 12.8 12.8" stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}
