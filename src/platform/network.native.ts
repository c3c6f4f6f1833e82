/*
 * Passes NetInfo's readings on in the app's own three values, both as a stream and as a single
 * reading.
 */
import NetInfo, { NetInfoState } from '@react-native-community/netinfo';

import type { Implements } from './implements';
import type { NetworkAdapter, Reachability } from './network';
import { REACHABILITY_CONFIG } from './network.reachability';

NetInfo.configure(REACHABILITY_CONFIG);

/**
 * NetInfo may leave the field null or undefined; both become null, so "not yet known" never reads
 * as false.
 */
const reachabilityOf = (state: NetInfoState): Reachability => state.isInternetReachable ?? null;

export const network: NetworkAdapter = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(reachabilityOf(state)));
  },
  async fetch() {
    return reachabilityOf(await NetInfo.fetch());
  },
};

export type KeepsContract = Implements<
  typeof import('./network'),
  typeof import('./network.native')
>;
