// Takes turns with the event loop: CPU-heavy request work (running GraphQL
// documents) waits in a queue and runs a few milliseconds at a time, so that
// between two slices the server still reads new requests and answers the cheap
// ones (/health, pictures, pages) at once, however many searches are waiting.
import { performance } from 'node:perf_hooks';

export class QueueFullError extends Error {
  override name = 'QueueFullError';
}

export class TurnQueue {
  private readonly jobs: (() => void)[] = [];
  private head = 0;
  private scheduled = false;

  constructor(
    /** Work done in one turn before the loop gets its turn again. */
    private readonly sliceMs = 8,
    /** Jobs that may wait; beyond this a request is refused at once. */
    private readonly maxWaiting = 4000,
  ) {}

  get waiting(): number {
    return this.jobs.length - this.head;
  }

  /** Runs `job` in a later turn; rejects with QueueFullError when too many wait. */
  run<T>(job: () => T | Promise<T>): Promise<T> {
    if (this.waiting >= this.maxWaiting) return Promise.reject(new QueueFullError('busy'));
    return new Promise<T>((resolve, reject) => {
      this.jobs.push(() => {
        try {
          resolve(job());
        } catch (error) {
          reject(error);
        }
      });
      this.schedule();
    });
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    setImmediate(() => this.drain());
  }

  private drain(): void {
    this.scheduled = false;
    const end = performance.now() + this.sliceMs;
    do {
      const job = this.jobs[this.head];
      this.jobs[this.head++] = undefined as unknown as () => void;
      job?.();
    } while (this.head < this.jobs.length && performance.now() < end);
    if (this.head >= this.jobs.length) {
      this.jobs.length = 0;
      this.head = 0;
    } else {
      if (this.head > 1024) {
        this.jobs.splice(0, this.head);
        this.head = 0;
      }
      this.schedule();
    }
  }
}
