import { SEARCH_TYPES, SearchType } from '@/types/search';

/** Where the selector's tabs meet, as fractions of the window width. */
export const ZONE_EDGES = { valueEnd: 0.18, popularityEnd: 0.42, rankEnd: 0.6 } as const;

/**
 * The search type whose tab lies under a touch at `x` (from the canvas's left edge)
 * on a canvas `width` wide; null for the "Coming Soon" tab and the exact edges
 * between tabs.
 */
export function searchTypeAt(x: number, width: number): SearchType | null {
  if (x < ZONE_EDGES.valueEnd * width) return SEARCH_TYPES.value;
  if (x > ZONE_EDGES.valueEnd * width && x < ZONE_EDGES.popularityEnd * width) {
    return SEARCH_TYPES.popularity;
  }
  if (x > ZONE_EDGES.popularityEnd * width && x < ZONE_EDGES.rankEnd * width) {
    return SEARCH_TYPES.rank;
  }
  return null;
}

/** The header graphics' canvas: the window's width, and that divided by 8.6 high. */
export function headerCanvasHeight(width: number): number {
  return Math.round(width / 8.6);
}
