import { useEffect, useState, type ComponentType } from 'react';

import type { LazyRouteEntry, RouteEntry } from '@/navigation/routeRecord';

const isLazy = (entry: RouteEntry): entry is LazyRouteEntry => 'load' in entry;

/**
 * The screens of the route records, with the lazy ones fetched ahead of need: the
 * shell starts `preload` as the app starts and holds the splash until it settles,
 * so by the time a lazy screen is asked for its code is in and it draws at once,
 * like a screen of the first download.
 */
export function createScreenLoader() {
  const loaded = new Map<LazyRouteEntry['load'], ComponentType>();
  const loading = new Map<LazyRouteEntry['load'], Promise<ComponentType>>();
  const standIns = new Map<LazyRouteEntry['load'], ComponentType>();

  /** Fetches one screen's code, once; a failed fetch is tried again on the next call. */
  function load(entry: LazyRouteEntry): Promise<ComponentType> {
    const known = loading.get(entry.load);
    if (known) return known;
    const request = entry.load().then(
      (screen) => {
        loaded.set(entry.load, screen);
        return screen;
      },
      (error: unknown) => {
        loading.delete(entry.load);
        throw error;
      },
    );
    loading.set(entry.load, request);
    return request;
  }

  /**
   * Stands in for a lazy screen in its navigator: the screen itself once its code
   * is in. Before that (a fetch that failed during the splash) it draws nothing and
   * fetches again.
   */
  function standIn(entry: LazyRouteEntry): ComponentType {
    function LazyScreen(props: object) {
      const [Screen, setScreen] = useState(() => loaded.get(entry.load));
      useEffect(() => {
        if (Screen) return;
        let live = true;
        load(entry).then(
          (screen) => live && setScreen(() => screen),
          // Offline: the next visit tries again.
          () => undefined,
        );
        return () => {
          live = false;
        };
      }, [Screen]);
      return Screen ? <Screen {...props} /> : null;
    }
    return LazyScreen;
  }

  return {
    /** The component a navigator registers for the entry; the same one every time. */
    screenOf(entry: RouteEntry): ComponentType {
      if (!isLazy(entry)) return entry.screen;
      let component = standIns.get(entry.load);
      if (!component) {
        component = standIn(entry);
        standIns.set(entry.load, component);
      }
      return component;
    },
    /** Starts fetching every lazy entry; settles when each has arrived or failed. */
    preload(entries: readonly RouteEntry[]): Promise<void> {
      return Promise.allSettled(entries.filter(isLazy).map(load)).then(() => undefined);
    },
    /** Whether every lazy entry among `entries` is in. */
    isLoaded(entries: readonly RouteEntry[]): boolean {
      return entries.filter(isLazy).every((entry) => loaded.has(entry.load));
    },
  };
}

export type ScreenLoader = ReturnType<typeof createScreenLoader>;
