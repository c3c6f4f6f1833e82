// One task at a time among every copy of the app that shares its storage: the
// tabs of one browser on the web, the one process on a phone.
export interface TabLock {
  /**
   * Runs `task` once no other holder of the lock `name` is running one, and
   * resolves with its result. A lock that cannot be had within a while (a holder
   * that hangs) lets the task run anyway rather than stall the app.
   */
  run<T>(name: string, task: () => Promise<T>): Promise<T>;
}

export declare const tabLock: TabLock;
