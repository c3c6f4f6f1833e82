import type { InstallMode, SyncOptions, UpdateDescription } from './updates';

// The rules by which the app's update operations sit on top of expo-updates,
// kept apart from the library so they can be tested as they are.

/** An update check's answer, in the shape expo-updates gives it. */
export interface UpdateCheck {
  isAvailable: boolean;
  isRollBackToEmbedded?: boolean;
  manifest?: { id?: string; runtimeVersion?: string; createdAt?: string; metadata?: object };
  reason?: string;
}

/**
 * expo-updates' reason for passing over an update its selection policy will not
 * launch. The policy checks the update's runtime version against the running
 * app's (and the server's optional manifest filters, which this app does not
 * use), so this is how an update built for a newer app shows.
 */
export const REJECTED_BY_SELECTION_POLICY = 'updateRejectedBySelectionPolicy';

const mandatoryIn = (metadata: object | undefined): boolean => {
  const flag = (metadata as { mandatory?: unknown } | undefined)?.mandatory;
  return flag === true || flag === 'true';
};

/** What a check found, or null when there is nothing to install. */
export function describeUpdate(
  check: UpdateCheck,
  runningRuntimeVersion: string | null,
): UpdateDescription | null {
  if (check.isAvailable && check.manifest) {
    const { id, runtimeVersion, createdAt, metadata } = check.manifest;
    return {
      id: id ?? null,
      runtimeVersion: runtimeVersion ?? null,
      createdAt: createdAt ?? null,
      isMandatory: mandatoryIn(metadata),
      needsNewerApp:
        runtimeVersion != null &&
        runningRuntimeVersion != null &&
        runtimeVersion !== runningRuntimeVersion,
    };
  }
  if (check.isRollBackToEmbedded) {
    // The publisher withdrew the updates: going back to the code the app shipped with.
    return {
      id: null,
      runtimeVersion: runningRuntimeVersion,
      createdAt: null,
      isMandatory: true,
      needsNewerApp: false,
    };
  }
  if (check.reason === REJECTED_BY_SELECTION_POLICY) {
    return {
      id: null,
      runtimeVersion: null,
      createdAt: null,
      isMandatory: false,
      needsNewerApp: true,
    };
  }
  return null;
}

export const installModeFor = (update: UpdateDescription, options: SyncOptions): InstallMode =>
  update.isMandatory ? options.mandatoryInstallMode : options.installMode;

/** True when the app went to the background at `since` and has stayed there at least the minimum. */
export function backgroundLongEnough(
  since: number | null,
  now: number,
  minimumBackgroundDuration: number,
): boolean {
  return since !== null && now - since >= minimumBackgroundDuration * 1000;
}

export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface InstallWatch {
  mode: InstallMode;
  minimumBackgroundDuration: number;
  /** Subscribes to the app's state (foreground, background); returns the unsubscribe. */
  subscribeAppState(listener: (state: AppStateName) => void): () => void;
  /** Makes the staged update live (restarts the code). */
  install(): void;
  now?: () => number;
}

/**
 * Installs a staged update when its install mode says so. Background modes
 * count from the moment the app goes to the background; `onNextBackground` also
 * installs while still in the background once the time is up (where the system
 * lets the code run), and either mode installs on return when the time has
 * passed. Returns a function that stops watching.
 */
export function watchForInstall(watch: InstallWatch): () => void {
  const now = watch.now ?? Date.now;
  if (watch.mode === 'immediate') {
    watch.install();
    return () => undefined;
  }
  // The next start launches the newest downloaded update by itself.
  if (watch.mode === 'onNextRestart') return () => undefined;

  let since: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let done = false;
  const clearTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const stop = () => {
    done = true;
    clearTimer();
    unsubscribe();
  };
  const installOnce = () => {
    if (done) return;
    stop();
    watch.install();
  };
  const unsubscribe = watch.subscribeAppState((state) => {
    if (state === 'background') {
      if (since !== null) return;
      since = now();
      if (watch.mode === 'onNextBackground') {
        timer = setTimeout(installOnce, watch.minimumBackgroundDuration * 1000);
      }
    } else if (state === 'active') {
      clearTimer();
      if (backgroundLongEnough(since, now(), watch.minimumBackgroundDuration)) installOnce();
      since = null;
    }
  });
  return stop;
}
