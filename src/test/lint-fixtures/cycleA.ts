// Lint fixture: half of a deliberate import cycle (see scripts/test/boundaries.test.ts).
import { b } from './cycleB';

export const a = () => b;
