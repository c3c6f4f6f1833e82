import { Platform } from 'react-native';

import { STORAGE_KEYS } from '@/platform/storageKeys';
import type { AlertAdapter } from '@/platform/alert';
import type { DeviceInfo } from '@/platform/device';
import type { KeyValueStore } from '@/platform/kvStore';
import type { LinksAdapter } from '@/platform/links';
import type { SyncOptions, UpdatesAdapter } from '@/platform/updates';
import { storeListingUrlFor } from '@/config/settings';

export const FIRST_OPEN_KEY = STORAGE_KEYS.firstOpen;
export const SIGN_UP_MODAL_KEY = STORAGE_KEYS.signUpModal;
export const RESTART_ALERT_DELAY = 10_000;
export const STORE_ALERT_DELAY = 5_000;
const ONE_DAY = 86_400_000;

/** Options of every synchronisation: both kinds install the next time the app is in the background. */
export const SYNC_OPTIONS: SyncOptions = {
  installMode: 'onNextBackground',
  mandatoryInstallMode: 'onNextBackground',
  minimumBackgroundDuration: 300,
};

/** What the start-up needs of the rest of the app; the root component passes the real ones. */
export interface StartupDeps {
  analytics: {
    init(): Promise<void>;
    installReferrer(query: string): unknown;
    trackEvent(name: 'restartAlert', props: { type: 'now' | 'later' }): void;
  };
  kvStore: KeyValueStore;
  device: Pick<DeviceInfo, 'osName' | 'osVersion' | 'installReferrer'>;
  updates: UpdatesAdapter;
  alert: AlertAdapter;
  links: LinksAdapter;
  now?: () => number;
  /** The platform whose store the update alert opens; React Native's by default. */
  os?: string;
}

const ignore = () => undefined;

function showRestartAlert(deps: StartupDeps) {
  deps.alert.show({
    title: 'New Update Available',
    message: 'Restart the app to install the update',
    cancelable: false,
    buttons: [
      {
        text: 'Restart Now',
        style: 'destructive',
        onPress: () => {
          deps.analytics.trackEvent('restartAlert', { type: 'now' });
          void deps.updates.restart();
        },
      },
      {
        text: 'Restart Later',
        style: 'default',
        onPress: () => deps.analytics.trackEvent('restartAlert', { type: 'later' }),
      },
    ],
  });
}

function showStoreAlert(deps: StartupDeps) {
  deps.alert.show({
    title: 'New Update Available',
    message: 'Please download the latest version from play store',
    cancelable: true,
    buttons: [
      {
        text: 'Open play store',
        style: 'default',
        onPress: () => {
          const listing = storeListingUrlFor(deps.os ?? Platform.OS);
          deps.links
            .canOpen(listing)
            .then((can) => (can ? deps.links.open(listing) : undefined))
            .catch(ignore);
        },
      },
      { text: 'Cancel', style: 'cancel' },
    ],
  });
}

/** Reports the installation with the system's name and version and, where there is one, the store's referrer. */
function reportInstall(deps: StartupDeps) {
  const base = `systemOS=${deps.device.osName()}&systemVersion=${deps.device.osVersion()}`;
  deps.device
    .installReferrer()
    .then(
      (referrer) => deps.analytics.installReferrer(`${base}&${referrer}`),
      () => deps.analytics.installReferrer(base),
    )
    .catch(ignore);
}

/**
 * The root component's start-up, run once per process: analytics first; then on
 * the first run the bookkeeping, the install report and an update check, on later
 * runs a background synchronisation that can ask for a store update.
 */
export async function runStartup(deps: StartupDeps): Promise<void> {
  const now = deps.now ?? Date.now;
  try {
    await deps.analytics.init();
  } catch {
    // Without analytics the run is not counted: the next start is again the first.
    return;
  }

  const firstOpen = await deps.kvStore.getItem(FIRST_OPEN_KEY).catch(() => null);
  if (firstOpen != null) {
    deps.updates
      .synchronize(SYNC_OPTIONS, () => {
        setTimeout(() => showStoreAlert(deps), STORE_ALERT_DELAY);
      })
      .catch(ignore);
    return;
  }

  const time = now();
  deps.kvStore
    .setItem(FIRST_OPEN_KEY, JSON.stringify({ firstOpen: new Date(time).toISOString() }))
    .catch(ignore);
  deps.kvStore
    .setItem(SIGN_UP_MODAL_KEY, JSON.stringify({ lastShown: time - ONE_DAY }))
    .catch(ignore);
  reportInstall(deps);

  // The update service keeps its failures to itself: no update, no alert.
  const update = await deps.updates.checkForUpdate().catch(() => null);
  if (!update) return;
  const status = await deps.updates.synchronize(SYNC_OPTIONS).catch(() => 'failed' as const);
  if (status !== 'staged') return;
  setTimeout(() => showRestartAlert(deps), RESTART_ALERT_DELAY);
}
