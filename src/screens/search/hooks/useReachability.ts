import { useEffect, useRef, useState } from 'react';

import { network, Reachability } from '@/platform/network';
import { OFFLINE_DELAY } from '@/screens/search/logic/resultListState';

/** The connectivity service's value at this moment: adapters report it as they are subscribed. */
export function reachabilityNow(): Reachability {
  let now: Reachability = null;
  network.subscribe((value) => {
    now = value;
  })();
  return now;
}

/** The connectivity service's internet-reachable value as it is now. */
export function useReachability(): Reachability {
  // The current value for the first drawing, so that a known connection is not
  // treated as missing for a frame.
  const [reachable, setReachable] = useState<Reachability>(reachabilityNow);
  useEffect(() => network.subscribe(setReachable), []);
  return reachable;
}

/**
 * Whether the no-connection view shows. Every change of reachability restarts a
 * half-second wait, and only the value that holds when it ends decides, so a short
 * drop never flashes the view, and the view leaves half a second after the
 * connection is back.
 */
export function useOfflineFlag(reachable: Reachability): boolean {
  const [offline, setOffline] = useState(false);

  useEffect(() => {
    // A change replaces the timer, so the value it reads is the one that held still.
    const timer = setTimeout(() => setOffline(reachable !== true), OFFLINE_DELAY);
    return () => clearTimeout(timer);
  }, [reachable]);

  return offline;
}

/**
 * Runs `callback` each time the internet becomes reachable, the first report
 * included; repeated reports of a connection that never went away do not count.
 */
export function useOnReachable(callback: () => void): void {
  const saved = useRef(callback);
  useEffect(() => {
    saved.current = callback;
  });
  useEffect(() => {
    let previous: Reachability | undefined;
    return network.subscribe((reachable) => {
      if (reachable === true && previous !== true) saved.current();
      previous = reachable;
    });
  }, []);
}
