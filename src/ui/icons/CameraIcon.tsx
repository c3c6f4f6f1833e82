/*
 * Strokes a camera body and a round lens in one colour; neither is filled, so whatever lies behind
 * the icon shows through.
 */
import { Svg, Circle, Path } from '@/platform/vector';

/** A camera: change the picture. */
export function CameraIcon({ color, size = 14 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none">
      <Path
        d="M1.5 4.5h2.2l1-1.5h4.6l1 1.5h2.2v7h-11z"
        stroke={color}
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
      <Circle cx={7} cy={7.8} r={2} stroke={color} strokeWidth={1.3} />
    </Svg>
  );
}
