import type { NavigationState, PartialState } from '@react-navigation/native';

type LaunchState = PartialState<NavigationState>;

let pending: LaunchState | undefined;

/**
 * Where the app was opened (a reload of an address, a link), kept while the splash
 * runs; the splash opens it in place of the tabs.
 */
export const launchState = {
  hold(state: LaunchState | undefined): void {
    pending = state;
  },
  /** The held state, once; undefined for a plain start. */
  take(): LaunchState | undefined {
    const state = pending;
    pending = undefined;
    return state;
  },
};
