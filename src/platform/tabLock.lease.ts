import type { TabLock } from './tabLock';
import { createLocalLock } from './tabLock.local';

// A lock among the tabs of a browser without the Web Locks API, by a lease
// passed around on a BroadcastChannel. A tab that wants the lock waits until no
// other tab holds a live lease, then claims it and listens a moment for
// objections: an earlier claim from another tab wins (ties go to the smaller id).
// The holder repeats its lease while the task runs and frees it when done; a
// tab closed while holding lets its lease run out. Within one tab, tasks of one
// name take turns first.

/** The part of a BroadcastChannel the lease uses. */
export interface LeaseChannel {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent<unknown>) => void) | null;
}

export interface LeaseOptions {
  /** A channel of this name reaching every other tab of the app. */
  openChannel(name: string): LeaseChannel;
  now?: () => number;
  /** This tab's name among the tabs. */
  id?: string;
  /** How long a claim listens for an earlier one. */
  settleMs?: number;
  /** How long a lease lasts unless repeated. */
  leaseMs?: number;
  /** Longer than this without the lock, the task runs anyway. */
  maxWaitMs?: number;
}

interface LeaseMessage {
  lease: 'claim' | 'held' | 'free';
  id: string;
  at: number;
}

const isLeaseMessage = (value: unknown): value is LeaseMessage => {
  if (typeof value !== 'object' || value === null) return false;
  const { lease, id, at } = value as Record<string, unknown>;
  return (
    (lease === 'claim' || lease === 'held' || lease === 'free') &&
    typeof id === 'string' &&
    typeof at === 'number'
  );
};

interface Lease {
  channel: LeaseChannel;
  /** Other tabs' leases: the tab and when its lease runs out. */
  holders: Map<string, number>;
  /** Other tabs' recent claims: the tab and when it claimed. */
  claims: Map<string, number>;
  holding: boolean;
  /** When this tab's own claim was made, while it listens for objections. */
  claimedAt: number | null;
  /** Called whenever a message changes what is known. */
  changed: Set<() => void>;
}

/** Claims are ordered by time, then by tab. */
const before = (at: number, id: string, otherAt: number, otherId: string) =>
  at < otherAt || (at === otherAt && id < otherId);

const randomId = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

export function createLeaseLock(options: LeaseOptions): TabLock {
  const now = options.now ?? Date.now;
  const id = options.id ?? randomId();
  const settleMs = options.settleMs ?? 60;
  const leaseMs = options.leaseMs ?? 3000;
  const maxWaitMs = options.maxWaitMs ?? 20_000;
  const leases = new Map<string, Lease>();
  const local = createLocalLock();

  const leaseOf = (name: string): Lease => {
    const known = leases.get(name);
    if (known) return known;
    const lease: Lease = {
      channel: options.openChannel(`vesk-lock:${name}`),
      holders: new Map(),
      claims: new Map(),
      holding: false,
      claimedAt: null,
      changed: new Set(),
    };
    lease.channel.onmessage = (event) => {
      const message = event.data;
      if (!isLeaseMessage(message) || message.id === id) return;
      if (message.lease === 'held') {
        lease.holders.set(message.id, message.at);
        lease.claims.delete(message.id);
      } else if (message.lease === 'free') {
        lease.holders.delete(message.id);
        lease.claims.delete(message.id);
      } else {
        lease.claims.set(message.id, message.at);
        // A claim while this tab holds the lease is answered at once, so it waits. A
        // later claim while this tab's own is pending is answered with that one: the
        // other tab may have opened its channel after this tab's claim went out.
        if (lease.holding) post(lease, 'held');
        else if (lease.claimedAt !== null && before(lease.claimedAt, id, message.at, message.id)) {
          post(lease, 'claim', lease.claimedAt);
        }
      }
      for (const wake of [...lease.changed]) wake();
    };
    leases.set(name, lease);
    return lease;
  };

  function post(lease: Lease, kind: LeaseMessage['lease'], at = now()) {
    const message: LeaseMessage = { lease: kind, id, at: kind === 'held' ? now() + leaseMs : at };
    lease.channel.postMessage(message);
  }

  /** Waits up to `ms`, or less when a message arrives. */
  const nextChange = (lease: Lease, ms: number) =>
    new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        lease.changed.delete(done);
        resolve();
      };
      const timer = setTimeout(done, Math.max(0, ms));
      lease.changed.add(done);
    });
  const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

  const liveHolders = (lease: Lease) => {
    for (const [other, until] of lease.holders) if (until <= now()) lease.holders.delete(other);
    return lease.holders;
  };

  /** True once the lease is this tab's; false when it could not be had in time. */
  async function acquire(lease: Lease): Promise<boolean> {
    const deadline = now() + maxWaitMs;
    for (;;) {
      for (let holders = liveHolders(lease); holders.size > 0; holders = liveHolders(lease)) {
        if (now() >= deadline) return false;
        await nextChange(lease, Math.min(Math.min(...holders.values()), deadline) - now());
      }
      if (now() >= deadline) return false;
      const at = now();
      lease.claimedAt = at;
      post(lease, 'claim');
      await sleep(settleMs);
      lease.claimedAt = null;
      if (liveHolders(lease).size > 0) continue;
      const earlier = [...lease.claims].some(
        ([other, otherAt]) => otherAt >= at - 2 * settleMs && before(otherAt, other, at, id),
      );
      if (earlier) {
        // The earlier claimant says it holds the lease soon; if it never does, claim again.
        await nextChange(lease, 2 * settleMs);
        continue;
      }
      lease.holding = true;
      post(lease, 'held');
      return true;
    }
  }

  return {
    run<T>(name: string, task: () => Promise<T>): Promise<T> {
      return local.run(name, async () => {
        const lease = leaseOf(name);
        if (!(await acquire(lease))) return task();
        const renew = setInterval(() => post(lease, 'held'), leaseMs / 3);
        try {
          return await task();
        } finally {
          clearInterval(renew);
          lease.holding = false;
          lease.claims.clear();
          post(lease, 'free');
        }
      });
    },
  };
}
