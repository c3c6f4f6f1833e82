// Summaries of repeated measurements.

export interface Stat {
  median: number;
  min: number;
  max: number;
  /** How many measurements the figure summarises. */
  n: number;
}

/** Why a figure could not be measured. */
export interface Missing {
  na: string;
}

export type Measured = Stat | Missing;

export const isStat = (value: Measured | undefined): value is Stat =>
  value !== undefined && 'median' in value;

/** The value at fraction `p` (0..1) of the sorted values, interpolated linearly. */
export function quantile(values: readonly number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * p;
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return sorted[lo]! + (sorted[hi]! - sorted[lo]!) * (at - lo);
}

/** The nearest-rank percentile: the smallest value with at least `p` of the values at or below it. */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1))]!;
}

export function summarise(values: readonly number[], why = 'no successful run'): Measured {
  const finite = values.filter((v) => Number.isFinite(v));
  if (finite.length === 0) return { na: why };
  return {
    median: quantile(finite, 0.5),
    min: Math.min(...finite),
    max: Math.max(...finite),
    n: finite.length,
  };
}
