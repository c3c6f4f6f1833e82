// Small drawings of the result cards: the picture placeholder, the coin and
// pointer glyphs and the sponsor's logo.
import { APP_COLORS } from '@/ui/colors';

/** Stands in for a result without a thumbnail, at the thumbnail's size. */
export function PicturePlaceholder({ width, height }: { width: number; height: number }) {
  // The 100 by 85 drawing is scaled until it covers the asked size, and what sticks out is cut off
  // evenly. At 200 by 127 the scale is 2, the larger of 2 and about 1.49, so the drawing is 170
  // high and loses 21.5 at the top and at the bottom.
  return (
    <svg
      className="vc-glyph"
      width={width}
      height={height}
      viewBox="0 0 100 85"
      preserveAspectRatio="xMidYMid slice"
      aria-label="No picture"
    >
      <rect width={100} height={85} rx={6} fill={APP_COLORS.white.rank2} />
      <circle cx={70} cy={27} r={9} fill={APP_COLORS.white.border} />
      <path d="M10 70 38 38l18 20 10-10 24 22H10Z" fill={APP_COLORS.white.border} />
    </svg>
  );
}

/**
 * The ring is a stroke without a fill: at radius 3.6 and width 1 it covers 3.1 to 4.1, inside the
 * disc's 5.5.
 */
export function CoinGlyph({ size = 12 }: { size?: number }) {
  return (
    <svg className="vc-glyph" width={size} height={size} viewBox="0 0 12 12">
      <circle cx={6} cy={6} r={5.5} fill={APP_COLORS.yellow.badge} />
      <circle cx={6} cy={6} r={3.6} fill="none" stroke={APP_COLORS.white.base70} strokeWidth={1} />
    </svg>
  );
}

/**
 * The colour has no default, so the caller can match the text beside it, as the header line does.
 */
export function PointerGlyph({ color, size = 8 }: { color: string; size?: number }) {
  return (
    <svg className="vc-glyph" width={size} height={size} viewBox="0 0 8 8">
      <path d="M2.5 1 5.5 4 2.5 7" fill="none" stroke={color} strokeWidth={1.4} />
    </svg>
  );
}

export function BrandLogo({ size = 14 }: { size?: number }) {
  return (
    <svg className="vc-glyph" width={size} height={size} viewBox="0 0 14 14">
      <rect width={14} height={14} rx={3} fill={APP_COLORS.blue.ternary} />
      <path
        d="M3.5 10V4l3.5 4 3.5-4v6"
        fill="none"
        stroke={APP_COLORS.white.base}
        strokeWidth={1.4}
      />
    </svg>
  );
}
