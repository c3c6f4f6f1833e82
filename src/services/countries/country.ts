// One row of the number form's country table, and the rows that lead it.
export interface Country {
  /** Two-letter region code ("IN"). */
  iso: string;
  /** English name as the naming set gives it ("India"). */
  name: string;
  /** "+" and the calling digits ("+91"). */
  dialCode: string;
  /** Digits of the shortest national mobile number the region allows. */
  mobileLength: number;
}

/** Shown first, above a divider: the home market and the largest others. */
export const HEAD_GROUP: readonly string[] = ['IN', 'US', 'GB', 'AU'];
