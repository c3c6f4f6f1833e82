import type { Implements } from './implements';

// The phones draw on their own thread: leaving the current JavaScript turn is
// enough not to hold up the frame that turn has just committed.
export function afterPaint(task: () => void): () => void {
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

export type KeepsContract = Implements<
  typeof import('./afterPaint'),
  typeof import('./afterPaint.native')
>;
