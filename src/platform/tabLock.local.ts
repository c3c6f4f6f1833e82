import type { TabLock } from './tabLock';

// The lock within one JavaScript context: tasks of one name run one after the
// other, in the order they asked; a task that fails lets the next one run.
export function createLocalLock(): TabLock {
  const tails = new Map<string, Promise<unknown>>();
  return {
    run<T>(name: string, task: () => Promise<T>): Promise<T> {
      const before = tails.get(name) ?? Promise.resolve();
      const result = before.then(task, task);
      const tail = result.catch(() => undefined);
      tails.set(name, tail);
      void tail.then(() => {
        if (tails.get(name) === tail) tails.delete(name);
      });
      return result;
    },
  };
}
