/*
 * Runs the browser adapter against a made-up page: an online flag, a service worker controller,
 * navigation timing, window events and a scripted `fetch`. Each test sets these shared variables,
 * loads a fresh adapter, and compares the values its listener was given with the requests made.
 * Time is faked, so retries come only when a test advances the clock.
 */
import type { Reachability } from './network';

// The adapter keeps its state for the page's life: each test loads a fresh copy.
type Adapter = (typeof import('./network.web'))['network'];

let online = true;
/**
 * Queued as functions, so a rejected promise is made only when `fetch` takes it. Once the queue is
 * empty, each request is answered.
 */
let answers: (() => Promise<unknown>)[];
/** How the page came: the service worker controlling it, and its navigation's Server-Timing. */
let start: { controlled: boolean; serverTiming?: { name: string }[] };
/** The page the worker answers from its store when the network fails. */
const OFFLINE_START = { controlled: true, serverTiming: [{ name: 'offline-start' }] };
const events = new Map<string, () => void>();
const fire = (name: 'online' | 'offline') => events.get(name)?.();

beforeEach(() => {
  jest.useFakeTimers();
  online = true;
  answers = [];
  start = OFFLINE_START;
  events.clear();
  // The getters read the variables at each access, so a test can change `online` after the adapter
  // has loaded.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      get onLine() {
        return online;
      },
      get serviceWorker() {
        return { controller: start.controlled ? {} : null };
      },
    },
  });
  Object.defineProperty(performance, 'getEntriesByType', {
    configurable: true,
    value: (type: string) => (type === 'navigation' ? [{ serverTiming: start.serverTiming }] : []),
  });
  Object.assign(globalThis.window, {
    addEventListener: (name: string, listener: () => void) => events.set(name, listener),
    removeEventListener: (name: string) => events.delete(name),
  });
  globalThis.fetch = jest.fn(() => (answers.shift() ?? (() => Promise.resolve({})))()) as never;
});
afterEach(() => jest.useRealTimers());

function load(): Adapter {
  let adapter!: Adapter;
  // The adapter decides at load whether the page came from the store, so `start` has to be set
  // before this runs.
  jest.isolateModules(() => {
    adapter = jest.requireActual<typeof import('./network.web')>('./network.web').network;
  });
  return adapter;
}

const settle = async () => {
  // Fake timers leave promises alone: a few turns let the adapter's chain from `fetch` to its
  // listeners finish.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const refused = () => Promise.reject(new TypeError('Failed to fetch'));

describe('reachability in the browser', () => {
  test.each([
    ['no worker controls the page: it came from the network', { controlled: false }, false],
    [
      "the worker passed on the network's answer",
      { controlled: true, serverTiming: [{ name: 'cdn-cache' }] },
      false,
    ],
    ["the worker answered from its store (the page's mark)", OFFLINE_START, true],
    ['a worker answered, and the browser keeps no Server-Timing', { controlled: true }, true],
  ])('at start, %s: whether the own origin is asked: %s', async (_, how, asked) => {
    start = how;
    const seen: Reachability[] = [];
    const network = load();
    network.subscribe((value) => seen.push(value));
    await expect(network.fetch()).resolves.toBe(true);
    await settle();
    expect(seen).toEqual([true]);
    // `subscribe` and `fetch` both want an answer here, but the second joins the request already
    // under way, so one is made, not two.
    expect(globalThis.fetch).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  test('an online flag is checked against the own origin: a page started without a connection reads unreachable until it comes back', async () => {
    // One refusal for the request on subscribing and one for the first retry; the second retry
    // finds the queue empty and is answered.
    answers = [refused, refused];
    const seen: Reachability[] = [];
    load().subscribe((value) => seen.push(value));
    await settle();
    // The flag at once, then what the request showed.
    expect(seen).toEqual([true, false]);
    expect(globalThis.fetch).toHaveBeenCalledWith('/health', { method: 'HEAD', cache: 'no-store' });

    // Tried again while it fails; any answer means reachable.
    jest.advanceTimersByTime(5000);
    await settle();
    // The second failure changes nothing, so the listener is not called again.
    expect(seen).toEqual([true, false]);
    jest.advanceTimersByTime(5000);
    await settle();
    expect(seen).toEqual([true, false, true]);
    jest.advanceTimersByTime(60_000);
    await settle();
    // Requests went out at 0, 5000 and 10000 ms. An answer sets no new retry, so another minute
    // adds none.
    expect(globalThis.fetch).toHaveBeenCalledTimes(3);
  });

  test('the flag going false is believed at once; coming back is checked again', async () => {
    const seen: Reachability[] = [];
    const network = load();
    const stop = network.subscribe((value) => seen.push(value));
    await settle();
    expect(seen).toEqual([true]);

    online = false;
    fire('offline');
    expect(seen).toEqual([true, false]);
    await expect(network.fetch()).resolves.toBe(false);

    online = true;
    answers = [refused];
    fire('online');
    await settle();
    // The returning flag clears what was known, so true is told first; the refused request then
    // turns it to false.
    expect(seen).toEqual([true, false, true, false]);

    stop();
    // The last listener to leave takes both window listeners with it.
    expect(events.size).toBe(0);
  });
});
