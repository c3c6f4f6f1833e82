import { Svg, Path, Rect } from '@/platform/vector';

/** A stacked card with a plus: keeps the current search as a channel. */
export function AddChannelIcon({ color, size = 24 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={6} width={15} height={15} rx={2.5} stroke={color} strokeWidth={1.6} />
      <Path d="M7 3h11.5A2.5 2.5 0 0 1 21 5.5V17" stroke={color} strokeWidth={1.6} />
      <Path d="M10.5 10v7M7 13.5h7" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
