import type { AlertOptions } from './alert';

// The alerts the app draws itself (in the browser), passed from `alert.show` to
// the one AlertHost the app root mounts. Alerts shown while one is open wait
// their turn, as the platforms' own alerts do.

export interface QueuedAlert extends AlertOptions {
  id: number;
}

type Listener = () => void;

let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();
const changed = () => listeners.forEach((listener) => listener());

export const alertQueue = {
  push(options: AlertOptions): void {
    queue = [...queue, { ...options, id: nextId++ }];
    changed();
  },
  /** Closes the alert with this id (when it is still open or waiting). */
  close(id: number): void {
    const rest = queue.filter((a) => a.id !== id);
    if (rest.length === queue.length) return;
    queue = rest;
    changed();
  },
  /** The alert on screen, or null. */
  current(): QueuedAlert | null {
    return queue[0] ?? null;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
