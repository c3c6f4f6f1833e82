import { Svg, Path } from '@/platform/vector';

/** A warning triangle with an exclamation mark: goes before an error line. */
export function WarningIcon({ color, size = 14 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M8 1.5 15 14H1L8 1.5Z" stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
      <Path d="M8 6v3.6M8 11.6v.4" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
