/*
 * Plays several browser tabs in one process to check that the lease lock never lets two of them
 * run a task together, then checks the Web Locks version against a hand-made lock manager. The
 * tabs talk through a hub that delivers messages after a delay, and a timeline records when each
 * task ran. Time is faked, so a test starts its runs without awaiting them, advances the clock,
 * and only then awaits the results.
 */
import { createLeaseLock, type LeaseChannel } from './tabLock.lease';
import type { TabLock } from './tabLock';
import { createWebLock } from './tabLock.web';

/** BroadcastChannels of several tabs: a message reaches every other channel of its name. */
function createHub(latencyMs = 2) {
  const channels: { name: string; channel: LeaseChannel; tab: string; closed: boolean }[] = [];
  return {
    open(tab: string) {
      return (name: string): LeaseChannel => {
        const entry = {
          name,
          tab,
          closed: false,
          channel: {
            onmessage: null,
            postMessage(message: unknown) {
              if (entry.closed) return;
              for (const other of channels) {
                // As with a real BroadcastChannel, the sender does not hear its own message.
                if (other === entry || other.name !== name) continue;
                setTimeout(() => {
                  // Closing is checked again on delivery, so a message still under way to a closed
                  // tab is lost. The handler is also looked up only now, since the lock sets it
                  // after the channel is opened.
                  if (!other.closed) other.channel.onmessage?.({ data: message } as MessageEvent);
                }, latencyMs);
              }
            },
          } as LeaseChannel,
        };
        // A tab joins the hub when its lock first runs a task of that name; messages sent earlier
        // never reach it.
        channels.push(entry);
        return entry.channel;
      };
    },
    /** The tab goes away: it neither hears nor says anything more. */
    close(tab: string) {
      for (const entry of channels) if (entry.tab === tab) entry.closed = true;
    },
  };
}

/**
 * Locks must be made inside a test: each takes Date.now when created, and that has to be the faked
 * one.
 */
const tabs = (hub: ReturnType<typeof createHub>, names: string[], maxWaitMs = 20_000) =>
  names.map((tab) => createLeaseLock({ openChannel: hub.open(tab), id: tab, maxWaitMs }));

/** A task that takes `ms` and writes down when it ran. */
function timeline() {
  const spans: { who: string; from: number; to: number }[] = [];
  const task = (who: string, ms: number) => async () => {
    const from = Date.now();
    await new Promise((resolve) => setTimeout(resolve, ms));
    spans.push({ who, from, to: Date.now() });
    return who;
  };
  // The comparisons are strict, so a task starting in the very millisecond another ends does not
  // overlap it.
  const overlapping = () =>
    spans.some((a) => spans.some((b) => a !== b && a.from < b.to && b.from < a.to));
  return { spans, task, overlapping };
}

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe('BroadcastChannel lease', () => {
  // A claim settles for 60 ms and the task takes 400, so the gaps land in different phases: 0 to
  // 20 while the first claim is pending, 70 while the first tab holds the lease, 500 and 2500
  // after it was freed. At 0 both claims carry the same time, and the second tab wins because
  // "tab-a" sorts before "tab-b".
  test.each([0, 1, 3, 20, 70, 500, 2500])(
    'two tabs asking %i ms apart never run at the same time',
    async (gap) => {
      const [a, b] = tabs(createHub(), ['tab-b', 'tab-a']) as [TabLock, TabLock];
      const { task, overlapping, spans } = timeline();
      const first = a.run('refresh', task('a', 400));
      await jest.advanceTimersByTimeAsync(gap);
      const second = b.run('refresh', task('b', 400));
      await jest.advanceTimersByTimeAsync(30_000);
      expect(await Promise.all([first, second])).toEqual(['a', 'b']);
      expect(spans).toHaveLength(2);
      expect(overlapping()).toBe(false);
    },
  );

  test('three tabs and several tasks each take turns', async () => {
    const locks = tabs(createHub(5), ['x', 'y', 'z']);
    const { task, overlapping, spans } = timeline();
    // Each tab queues two tasks, so turns within a tab and turns between tabs are both put to the
    // test.
    const all = locks.flatMap((lock, i) =>
      [0, 1].map((n) => lock.run('refresh', task(`${i}${n}`, 100 + 37 * i))),
    );
    await jest.advanceTimersByTimeAsync(60_000);
    await Promise.all(all);
    expect(spans).toHaveLength(6);
    expect(overlapping()).toBe(false);
  });

  test('a tab closed while holding the lease lets the others go on when it runs out', async () => {
    const hub = createHub();
    const [gone, left] = tabs(hub, ['gone', 'left']) as [TabLock, TabLock];
    // Both tabs have been at it before: each knows the other's channel.
    const warm = Promise.all([
      left.run('refresh', async () => undefined),
      gone.run('refresh', async () => undefined),
    ]);
    await jest.advanceTimersByTimeAsync(1000);
    await warm;
    // This claim starts at 1000 ms and becomes a lease at 1060, good until 4060. The tab closes at
    // 1200, before its first renewal.
    void gone.run('refresh', () => new Promise(() => undefined));
    await jest.advanceTimersByTimeAsync(200);
    hub.close('gone');
    const { task, spans } = timeline();
    const later = left.run('refresh', task('left', 10));
    await jest.advanceTimersByTimeAsync(2000);
    // The clock stands at 3200, so the lease is still live. The next advance passes 4060, when the
    // waiting tab drops the lease, claims, settles for 60 ms and runs.
    expect(spans).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(3000);
    expect(await later).toBe('left');
  });

  test('a holder that never finishes holds the others up only so long', async () => {
    const [stuck, waiting] = tabs(createHub(), ['stuck', 'waiting'], 5000) as [TabLock, TabLock];
    // This tab stays open and renews its lease every second, so the lease never runs out and only
    // the other tab's longest wait can end the standstill.
    void stuck.run('refresh', () => new Promise(() => undefined));
    await jest.advanceTimersByTimeAsync(200);
    let done = false;
    void waiting.run('refresh', async () => {
      done = true;
    });
    // The wait began at 200 ms and ends at 5200. The checks fall at 4200 and 5700, on either side
    // of it.
    await jest.advanceTimersByTimeAsync(4000);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1500);
    expect(done).toBe(true);
  });

  test('a failing task frees the lease for the next', async () => {
    const [a, b] = tabs(createHub(), ['a', 'b']) as [TabLock, TabLock];
    const failed = a.run('refresh', async () => {
      throw new Error('refused');
    });
    const next = b.run('refresh', async () => 'next');
    await jest.advanceTimersByTimeAsync(1000);
    await expect(failed).rejects.toThrow('refused');
    expect(await next).toBe('next');
  });
});

describe('Web Locks', () => {
  test('the lock the browser grants runs the task and passes on its result or failure', async () => {
    // Calling the task straight away stands for a lock granted at once.
    const request = jest.fn((_name: string, _options: object, task: () => Promise<unknown>) =>
      task(),
    );
    const lock = createWebLock({ locks: { request } as unknown as LockManager });
    await expect(lock.run('refresh', async () => 7)).resolves.toBe(7);
    await expect(
      lock.run('refresh', async () => {
        throw new Error('refused');
      }),
    ).rejects.toThrow('refused');
    expect(request).toHaveBeenCalledWith('refresh', expect.anything(), expect.any(Function));
  });

  test('a lock never granted lets the task run after the longest wait', async () => {
    // The request never calls its task and settles only by rejecting when its signal aborts, so
    // the task can run only if the lock gives up waiting and calls it itself.
    const request = (_name: string, options: { signal: AbortSignal }) =>
      new Promise((_resolve, reject) =>
        options.signal.addEventListener('abort', () => reject(new Error('AbortError'))),
      );
    const lock = createWebLock({ locks: { request } as unknown as LockManager, maxWaitMs: 1000 });
    let ran = false;
    const running = lock.run('refresh', async () => {
      ran = true;
      return 'ran';
    });
    // One millisecond short of maxWaitMs nothing may have run; the next one completes the wait.
    await jest.advanceTimersByTimeAsync(999);
    expect(ran).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await running).toBe('ran');
  });
});
