// A stand-in for the few browser page globals the web adapters use (address,
// history, window events), for tests that run outside a browser.
export function installFakePage(href: string): () => void {
  const g = globalThis as unknown as Record<string, unknown>;
  // Property descriptors are kept rather than values, so a getter is restored as a getter; a key
  // the global lacked is saved as undefined and deleted on restore.
  const saved = [
    'location',
    'history',
    'addEventListener',
    'removeEventListener',
    'dispatchEvent',
  ].map((key) => [key, Object.getOwnPropertyDescriptor(g, key)] as const);
  const events = new EventTarget();
  let location = new URL(href);
  // Without configurable, the restore could neither redefine nor delete the key. The getter makes
  // each read of location see the latest replaceState.
  const define = (key: string, get: () => unknown) =>
    Object.defineProperty(g, key, { configurable: true, get });
  define('location', () => location);
  define('history', () => ({
    state: null,
    replaceState(_state: unknown, _title: string, url?: string | URL | null) {
      // Relative addresses resolve against the current one: at /a/b, '?q=1' gives /a/b?q=1.
      if (url != null) location = new URL(String(url), location.href);
    },
  }));
  // EventTarget methods need their receiver, which a bare global call would lose.
  define('addEventListener', () => events.addEventListener.bind(events));
  define('removeEventListener', () => events.removeEventListener.bind(events));
  define('dispatchEvent', () => events.dispatchEvent.bind(events));
  return () => {
    for (const [key, descriptor] of saved) {
      if (descriptor) Object.defineProperty(g, key, descriptor);
      else delete g[key];
    }
  };
}
