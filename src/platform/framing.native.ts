/*
 * Constant answers for phones: the app is never framed, so refusing does nothing.
 */
import type { FramingGuard } from './framing';
import type { Implements } from './implements';

export const framing: FramingGuard = {
  insideFrame: () => false,
  refuse: () => undefined,
};

export type KeepsContract = Implements<
  typeof import('./framing'),
  typeof import('./framing.native')
>;
