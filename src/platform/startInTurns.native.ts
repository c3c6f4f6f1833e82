/*
 * Runs the steps synchronously in order; one that throws stops those after it.
 */
import type { Implements } from './implements';

export function startInTurns(steps: readonly (() => void)[]): void {
  for (const step of steps) step();
}

export type KeepsContract = Implements<
  typeof import('./startInTurns'),
  typeof import('./startInTurns.native')
>;
