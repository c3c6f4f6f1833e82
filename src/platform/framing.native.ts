import type { FramingGuard } from './framing';

export const framing: FramingGuard = {
  insideFrame: () => false,
  refuse: () => undefined,
};
