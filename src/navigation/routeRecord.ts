import type { ComponentType } from 'react';

/** A screen that is part of the first download: what draws it. */
export interface ScreenRouteEntry {
  screen: ComponentType;
  /** Path segment(s) below the navigator's own path; '' for the navigator's first screen. */
  path: string;
}

/**
 * A screen whose code arrives in a chunk of its own, fetched while the splash runs:
 * `load` imports it, `() => import('./NameScreen').then((m) => m.NameScreen)`.
 */
export interface LazyRouteEntry {
  load: () => Promise<ComponentType>;
  /** Path segment(s) below the navigator's own path; '' for the navigator's first screen. */
  path: string;
}

/** One registered screen: what draws it (or where its code comes from) and its address. */
export type RouteEntry = ScreenRouteEntry | LazyRouteEntry;

/** The routes of a param list, every one of them: a missing route fails to compile. */
export type RouteRecord<ParamList extends object> = { [Name in keyof ParamList]-?: RouteEntry };
