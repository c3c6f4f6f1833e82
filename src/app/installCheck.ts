import { useEffect, useState } from 'react';

import type { CredentialStore } from '@/platform/credentials';
import { CREDENTIALS_OUTLIVE_APP_DATA } from '@/platform/credentialsLifetime';
import type { KeyValueStore } from '@/platform/kvStore';
import { STORAGE_KEYS } from '@/platform/storageKeys';
import { USER_KEY } from './sessionRestore';

/** Written once the credentials of this install are known to be its own. */
export const INSTALL_KEY = STORAGE_KEYS.install;

export type InstallCheck = 'cleared' | 'kept' | 'unknown';

/**
 * The first start after an install drops session tokens an earlier install
 * left in the credential storage (the iOS keychain keeps them through a
 * reinstall, while the app's data, the user record among it, is gone: the app
 * would show signed out and still send the old tokens). A start that finds the
 * user record is an update of an install that had signed in, and keeps them.
 * Never fails; when the store cannot be read nothing is removed.
 */
export async function checkInstall(deps: {
  kvStore: KeyValueStore;
  credentials: CredentialStore;
}): Promise<InstallCheck> {
  let marker: string | null;
  let user: string | null;
  try {
    [marker, user] = await Promise.all([
      deps.kvStore.getItem(INSTALL_KEY),
      deps.kvStore.getItem(USER_KEY),
    ]);
  } catch {
    return 'unknown';
  }
  if (marker != null) return 'kept';
  let outcome: InstallCheck = 'kept';
  if (user == null) {
    const removed = await Promise.allSettled([
      deps.credentials.remove('accessToken'),
      deps.credentials.remove('refreshToken'),
    ]);
    // Left unmarked when a removal failed, so the next start tries again.
    if (removed.some((r) => r.status === 'rejected')) return 'unknown';
    outcome = 'cleared';
  }
  await deps.kvStore
    .setItem(INSTALL_KEY, JSON.stringify({ since: new Date().toISOString() }))
    .catch(() => undefined);
  return outcome;
}

/**
 * True once the install check has run (at once where the credentials cannot
 * outlive the app's data): nothing that reads the tokens starts before.
 */
export function useInstallChecked(deps: {
  kvStore: KeyValueStore;
  credentials: CredentialStore;
}): boolean {
  const [checked, setChecked] = useState(!CREDENTIALS_OUTLIVE_APP_DATA);
  const [initial] = useState(deps);
  useEffect(() => {
    if (checked) return;
    let live = true;
    void checkInstall(initial).then(() => {
      if (live) setChecked(true);
    });
    return () => {
      live = false;
    };
  }, [checked, initial]);
  return checked;
}
