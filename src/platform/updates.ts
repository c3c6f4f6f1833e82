/**
 * When a downloaded update goes live:
 * - `immediate`: at once (the app restarts);
 * - `onNextRestart`: the next time the app starts;
 * - `onNextResume`: when the app comes back after at least the minimum time in the background;
 * - `onNextBackground`: once the app has been in the background for at least the minimum time.
 * Either way it goes live at the next start if nothing earlier installed it.
 */
export type InstallMode = 'immediate' | 'onNextRestart' | 'onNextResume' | 'onNextBackground';

export interface SyncOptions {
  /** Install mode for updates the publisher did not mark as mandatory. */
  installMode: InstallMode;
  /** Install mode for updates marked as mandatory. */
  mandatoryInstallMode: InstallMode;
  /** Seconds the app must stay in the background before a background install. */
  minimumBackgroundDuration: number;
}

export interface UpdateDescription {
  /** The update's id, when the service names one. */
  id: string | null;
  /** The native runtime the update was built for, when known. */
  runtimeVersion: string | null;
  /** When it was published (ISO 8601), when known. */
  createdAt: string | null;
  isMandatory: boolean;
  /** The update needs a newer installed app than the one running: only the store can bring it. */
  needsNewerApp: boolean;
}

/**
 * How a synchronisation ended:
 * - `upToDate`: nothing to install (also in development builds and on the web);
 * - `staged`: an update is downloaded and installs under the install mode;
 * - `needsNewerApp`: the available update needs a newer installed app (the store-update callback was called);
 * - `failed`: no network, a rejected or invalid update, or any other failure; the running code stays.
 */
export type SyncStatus = 'upToDate' | 'staged' | 'needsNewerApp' | 'failed';

export interface UpdatesAdapter {
  /** The available update, or null when the running code is current or the check failed. Never rejects. */
  checkForUpdate(): Promise<UpdateDescription | null>;
  /**
   * Downloads an available update and stages it under the install modes. Calls
   * `onStoreUpdate` with the update when it needs a newer installed app.
   * Never rejects: failures come back as `failed`.
   */
  synchronize(
    options: SyncOptions,
    onStoreUpdate?: (update: UpdateDescription) => void,
  ): Promise<SyncStatus>;
  /** Restarts the app's code, installing a staged update. */
  restart(): Promise<void>;
}

export declare const updates: UpdatesAdapter;
