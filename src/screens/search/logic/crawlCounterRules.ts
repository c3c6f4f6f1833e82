// How the crawl counter reads its answer and draws its bar.

/** Slant of the progress bar: its top edge starts, and its bottom edge ends, this far in. */
export const BAR_SLANT = 5;
export const BAR_HEIGHT = 6;

/**
 * The percentage of a value such as '37.5%' (the last character is its unit), rounded
 * to two decimals and kept within 0 to 100; null when it does not begin with a number.
 */
export function crawlPercent(value: string): number | null {
  const number = value.slice(0, -1);
  if (!/^\s*[-+]?(\d+(\.\d*)?|\.\d+)/.test(number)) return null;
  const rounded = Math.round(parseFloat(number) * 100) / 100;
  return Math.min(100, Math.max(0, rounded));
}

/** Length of the bar in a block `width` wide. */
export function crawlBarLength(width: number, percent: number): number {
  return (width * percent) / 100;
}

/** The slanted bar: top edge from 5 to L, bottom edge from 0 to L - 5. */
export function crawlBarPoints(length: number): string {
  const top = Math.min(BAR_SLANT, length);
  const bottom = Math.max(0, length - BAR_SLANT);
  return `${top},0 ${length},0 ${bottom},${BAR_HEIGHT} 0,${BAR_HEIGHT}`;
}
