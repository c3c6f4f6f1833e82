import type { Implements } from './implements';
import type { NetworkAdapter, Reachability } from './network';

// The browser's own online flag, confirmed against the app's own origin: the flag
// going false is believed at once, but true only says some network is up. An
// installed app started without a connection (its page from the service worker), or a
// network that lets nothing through, still reads true. So while the flag says true
// and nothing has shown the origin reachable, a HEAD request to this origin (answered
// by the network, never by the worker) decides: any answer means reachable, only a
// failure to connect means not, and while it fails it is tried again. A page that
// came from the network has shown it already: only a start from the worker's stored
// page, and a flag coming back on, ask. No outside address is ever asked.
const PROBE_PATH = '/health';
const RETRY_MS = 5000;
/** The Server-Timing name the worker gives the page it answers from its store (scripts/lib/serviceWorker.mjs). */
const OFFLINE_START_MARK = 'offline-start';

const flag = (): Reachability =>
  typeof navigator !== 'undefined' && typeof navigator.onLine === 'boolean'
    ? navigator.onLine
    : null;

/**
 * Whether this page may have started without the network: the service worker
 * answered it from its store. A page no worker controls came from the network; a
 * worker's stored page says so in its navigation timing. Where the browser keeps no
 * such timing, any page a worker answered counts.
 */
function startedFromStore(): boolean {
  if (typeof navigator === 'undefined' || !navigator.serviceWorker?.controller) return false;
  const entry =
    typeof performance !== 'undefined' && typeof performance.getEntriesByType === 'function'
      ? (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)
      : undefined;
  if (!entry?.serverTiming) return true;
  return entry.serverTiming.some((timing) => timing.name === OFFLINE_START_MARK);
}

const listeners = new Set<(reachable: Reachability) => void>();
/**
 * What the last request to this origin showed; null before the first or after a
 * change of flag. The page's own load is the first when it came from the network.
 */
let confirmed: boolean | null = startedFromStore() ? null : true;
let probing: Promise<void> | null = null;
let retry: ReturnType<typeof setTimeout> | undefined;

const current = (): Reachability => {
  const online = flag();
  return online === true ? (confirmed ?? true) : online;
};

const notify = () => {
  const value = current();
  for (const listener of listeners) listener(value);
};

function probe(): Promise<void> {
  if (probing) return probing;
  if (flag() !== true || typeof fetch !== 'function') return Promise.resolve();
  probing = fetch(PROBE_PATH, { method: 'HEAD', cache: 'no-store' })
    .then(
      () => true,
      () => false,
    )
    .then((reached) => {
      probing = null;
      const before = current();
      confirmed = reached;
      clearTimeout(retry);
      if (!reached && listeners.size > 0) retry = setTimeout(() => void probe(), RETRY_MS);
      if (current() !== before) notify();
    });
  return probing;
}

const onOnline = () => {
  confirmed = null;
  notify();
  void probe();
};
const onOffline = () => {
  clearTimeout(retry);
  notify();
};

export const network: NetworkAdapter = {
  subscribe(listener) {
    if (listeners.size === 0) {
      window.addEventListener('online', onOnline);
      window.addEventListener('offline', onOffline);
    }
    listeners.add(listener);
    listener(current());
    if (confirmed !== true) void probe();
    return () => {
      listeners.delete(listener);
      if (listeners.size > 0) return;
      window.removeEventListener('online', onOnline);
      window.removeEventListener('offline', onOffline);
      clearTimeout(retry);
    };
  },
  async fetch() {
    if (confirmed === null) await probe();
    return current();
  },
};

export type KeepsContract = Implements<typeof import('./network'), typeof import('./network.web')>;
