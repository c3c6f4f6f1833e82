import * as Updates from 'expo-updates';
import { AppState } from 'react-native';

import type { Implements } from './implements';
import type { SyncStatus, UpdateDescription, UpdatesAdapter } from './updates';
import { describeUpdate, installModeFor, watchForInstall } from './updates.rules';

// Over-the-air updates through expo-updates. Its model differs from the app's
// operations, and this adapter bridges the gaps:
// - Verification: expo-updates only launches an update that was published for
//   this app's runtime version (and, with code signing configured, whose
//   signature checks out); anything else is discarded and the running code
//   stays. There is no separate deployment key or channel check to do here.
// - "Needs a newer app": expo-updates has no store-update callback. An update
//   built for another runtime version (new native code) is how it shows: either
//   the manifest names another runtime version, or the selection policy turned
//   the update down (see updates.rules.ts). The callback is called then, and
//   nothing is downloaded.
// - Install modes: expo-updates only downloads (fetchUpdateAsync) and launches
//   the newest download at the next start, or at once on reloadAsync. The
//   background modes are built on AppState: the adapter reloads once the app has
//   been in the background for the minimum time (see watchForInstall).
// - Mandatory updates: expo-updates has no such flag; an update counts as
//   mandatory when its manifest metadata says `mandatory: true`.
// Development builds and builds with updates switched off report no update.

// A build made without an update address (EXPO_PUBLIC_UPDATES_URL) has updates
// switched off; it says so once, at the first check of the start-up sequence.
let toldUpdatesOff = false;
function enabled(): boolean {
  if (__DEV__) return false;
  if (!Updates.isEnabled && !toldUpdatesOff) {
    toldUpdatesOff = true;
    console.info(
      '[vesk] Over-the-air updates are off: this build has no update address (EXPO_PUBLIC_UPDATES_URL).',
    );
  }
  return Updates.isEnabled;
}

async function check(): Promise<UpdateDescription | null> {
  return describeUpdate(await Updates.checkForUpdateAsync(), Updates.runtimeVersion);
}

async function reload(): Promise<void> {
  try {
    await Updates.reloadAsync();
  } catch {
    // Nothing to reload into (updates switched off): the running code stays.
  }
}

let running: Promise<SyncStatus> | null = null;
let stopWatching: (() => void) | null = null;

export const updates: UpdatesAdapter = {
  async checkForUpdate() {
    if (!enabled()) return null;
    try {
      return await check();
    } catch {
      return null;
    }
  },

  synchronize(options, onStoreUpdate) {
    if (!enabled()) return Promise.resolve('upToDate');
    running ??= (async (): Promise<SyncStatus> => {
      let update: UpdateDescription | null;
      try {
        update = await check();
      } catch {
        return 'failed';
      }
      if (!update) return 'upToDate';
      if (update.needsNewerApp) {
        try {
          onStoreUpdate?.(update);
        } catch {
          // The caller's callback failing changes nothing about the update.
        }
        return 'needsNewerApp';
      }
      try {
        const fetched = await Updates.fetchUpdateAsync();
        if (!fetched.isNew && !fetched.isRollBackToEmbedded) return 'upToDate';
      } catch {
        return 'failed';
      }
      stopWatching?.();
      stopWatching = watchForInstall({
        mode: installModeFor(update, options),
        minimumBackgroundDuration: options.minimumBackgroundDuration,
        subscribeAppState: (listener) => {
          const sub = AppState.addEventListener('change', listener);
          return () => sub.remove();
        },
        install: () => void reload(),
      });
      return 'staged';
    })().finally(() => {
      running = null;
    });
    return running;
  },

  restart: reload,
};

export type KeepsContract = Implements<
  typeof import('./updates'),
  typeof import('./updates.native')
>;
