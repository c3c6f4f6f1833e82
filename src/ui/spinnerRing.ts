// The loading ring's drawing, shared by the phones' spinner and the browser's.

export const SPINNER_SIZE = 30;
export const SPINNER_BORDER = 3;
/** One full turn, at constant speed. */
export const SPINNER_TURN_MS = 1000;

// The ring's left and right quarters (the top and bottom ones stay clear), drawn
// along the middle of the 3-unit border.
const C = SPINNER_SIZE / 2;
const R = C - SPINNER_BORDER / 2;
const D = R * Math.SQRT1_2;
const point = (dx: number, dy: number) => `${(C + dx).toFixed(3)} ${(C + dy).toFixed(3)}`;
export const RING_QUARTERS = [
  `M ${point(-D, -D)} A ${R} ${R} 0 0 0 ${point(-D, D)}`,
  `M ${point(D, D)} A ${R} ${R} 0 0 0 ${point(D, -D)}`,
] as const;
