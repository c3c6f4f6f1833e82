import { Svg, Circle, Path } from '@/platform/vector';

/** A check mark in a disc: this one is chosen. */
export function CheckIcon({ color, size = 20 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={9} fill={color} />
      <Path
        d="m5.8 10.2 2.8 2.8 5.6-5.8"
        stroke="#ffffff"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
