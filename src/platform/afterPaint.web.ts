import type { Implements } from './implements';

// The next animation frame comes just before the browser paints; a task queued
// from it runs after that paint. A hidden tab draws no frames, so a timer makes
// sure the task still runs there.
const HIDDEN_TAB_MS = 500;

export function afterPaint(task: () => void): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    clearTimeout(timer);
    task();
  };
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  const fallback = setTimeout(run, HIDDEN_TAB_MS);
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    clearTimeout(timer);
  };
}

export type KeepsContract = Implements<
  typeof import('./afterPaint'),
  typeof import('./afterPaint.web')
>;
