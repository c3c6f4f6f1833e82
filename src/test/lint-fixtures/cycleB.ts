// Lint fixture: the other half of the deliberate import cycle.
import { a } from './cycleA';

export const b = () => a;
