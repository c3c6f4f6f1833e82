import { useEffect, useState } from 'react';

import { network, Reachability } from '@/platform/network';

export const BANNER_DELAY = 1000;

/**
 * Whether the "No Internet Connection" banner shows. Every change of reachability
 * (the unknown start included) restarts a one-second wait; only the value that
 * holds when it ends decides, so short drops never flash the banner.
 */
export function useConnectivityBanner(): boolean {
  const [reachable, setReachable] = useState<Reachability>(null);
  const [visible, setVisible] = useState(false);

  useEffect(() => network.subscribe(setReachable), []);

  useEffect(() => {
    const timer = setTimeout(() => setVisible(reachable !== true), BANNER_DELAY);
    return () => clearTimeout(timer);
  }, [reachable]);

  return visible;
}
