/*
 * Draws a ring around a letter i, whose stem is a stroke and whose dot is a small filled circle.
 */
import { Svg, Circle, Path } from '@/platform/vector';

export function InfoIcon({ color, size = 16 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={7} stroke={color} strokeWidth={1.4} />
      <Path d="M8 7v4.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={8} cy={4.6} r={0.9} fill={color} />
    </Svg>
  );
}
