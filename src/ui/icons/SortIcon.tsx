import { Svg, Path } from '@/platform/vector';

/** Three lines shortening downwards, with a down arrow beside them. */
export function SortIcon({ color, size = 14 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M1.5 3.5h7M1.5 8h5M1.5 12.5h3M12.5 2.5v11M10 11l2.5 2.5L15 11"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
