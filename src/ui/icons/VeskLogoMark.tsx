/*
 * Fills a shield with `color`, then strokes a white glass over it; later shapes paint on top, so
 * the shield comes first, and a white `color` would hide the glass.
 */
import { Svg, Circle, Path } from '@/platform/vector';

/** The product's mark: a shield holding a magnifying glass. */
export function VeskLogoMark({ color, size = 64 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" fill="none">
      <Path
        d="M32 4 54 12v17c0 14.5-9.2 25.6-22 31C19.2 54.6 10 43.5 10 29V12L32 4Z"
        fill={color}
      />
      <Circle cx={29.5} cy={28.5} r={9.5} stroke="#fff" strokeWidth={3.4} />
      <Path d="m36.5 35.5 7 7" stroke="#fff" strokeWidth={3.8} strokeLinecap="round" />
    </Svg>
  );
}
