/*
 * Strokes two diagonals in a single path, where `m0-11` lifts the pen from 12.5,12.5 to 12.5,1.5
 * between them.
 */
import { Svg, Path } from '@/platform/vector';

/** A small cross: closes a dialog. */
export function CloseIcon({ color, size = 14 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none">
      <Path d="m1.5 1.5 11 11m0-11-11 11" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
