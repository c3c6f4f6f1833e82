/**
 * Runs the app's start steps in order. In the browser each step runs in a task of
 * its own, so the page is never held for the whole script's start at once. The
 * phones run every step at once, in this turn (a background message handler must
 * be set before it ends).
 */
export declare function startInTurns(steps: readonly (() => void)[]): void;
