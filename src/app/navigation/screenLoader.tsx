import { useEffect, useState, type ComponentType } from 'react';

import type { LazyRouteEntry, RouteEntry } from '@/navigation/routeRecord';

/** The screens of the lazy routes, by route name. */
export type ScreenTable = Readonly<Partial<Record<string, ComponentType>>>;

const isLazy = (entry: RouteEntry): entry is LazyRouteEntry => 'lazy' in entry;

/**
 * The screens of the route records, with the lazy ones fetched ahead of need: the
 * shell starts `preload` as the app starts and holds the splash until it settles,
 * so by the time a lazy screen is asked for its code is in and it draws at once,
 * like a screen of the first download. `fetchScreens` brings every lazy screen at
 * once (one chunk).
 */
export function createScreenLoader(fetchScreens: () => Promise<ScreenTable>) {
  let table: ScreenTable | undefined;
  let loading: Promise<ScreenTable> | undefined;
  const standIns = new Map<string, ComponentType>();

  /** Fetches the screens, once; a failed fetch is tried again on the next call. */
  function load(): Promise<ScreenTable> {
    if (!loading) {
      loading = fetchScreens().then(
        (screens) => (table = screens),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
    }
    return loading;
  }

  /**
   * Stands in for a lazy screen in its navigator: the screen itself once the chunk
   * is in. Before that (a fetch that failed during the splash) it draws nothing and
   * fetches again.
   */
  function standIn(name: string): ComponentType {
    function LazyScreen(props: object) {
      const [Screen, setScreen] = useState(() => table?.[name]);
      useEffect(() => {
        if (Screen) return;
        let live = true;
        load().then(
          (screens) => live && setScreen(() => screens[name]),
          // Offline: the next visit tries again.
          () => undefined,
        );
        return () => {
          live = false;
        };
      }, [Screen]);
      return Screen ? <Screen {...props} /> : null;
    }
    LazyScreen.displayName = `Lazy(${name})`;
    return LazyScreen;
  }

  return {
    /** The component a navigator registers for the route; the same one every time. */
    screenOf(name: string, entry: RouteEntry): ComponentType {
      if (!isLazy(entry)) return entry.screen;
      let component = standIns.get(name);
      if (!component) {
        component = standIn(name);
        standIns.set(name, component);
      }
      return component;
    },
    /** Starts fetching the screens if any entry is lazy; settles when they have arrived or failed. */
    preload(entries: readonly RouteEntry[]): Promise<void> {
      if (!entries.some(isLazy)) return Promise.resolve();
      return load().then(
        () => undefined,
        () => undefined,
      );
    },
    /** Whether the lazy screens are in. */
    isLoaded(): boolean {
      return table !== undefined;
    },
  };
}

export type ScreenLoader = ReturnType<typeof createScreenLoader>;
