import type { NetInfoConfiguration } from '@react-native-community/netinfo';

import { REACHABILITY_URL } from '@/config/settings';

/**
 * How NetInfo decides whether the internet is reachable. Android reports the
 * system's validated network state and NetInfo asks no one. iOS has no such
 * state, and NetInfo then fetches an address every minute while online; left
 * alone that is a host of Google's. It asks the search service's own health
 * address instead, and any answer counts: the service's host was reached, even
 * while the service reports a fault of its own.
 */
export const REACHABILITY_CONFIG: Partial<NetInfoConfiguration> = {
  reachabilityUrl: REACHABILITY_URL,
  reachabilityMethod: 'GET',
  reachabilityHeaders: { accept: 'application/json' },
  reachabilityTest: (response) => Promise.resolve(response.status > 0),
  useNativeReachability: true,
  shouldFetchWiFiSSID: false,
};
