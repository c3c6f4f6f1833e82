import type { ComponentType } from 'react';

/** A screen that is part of the first download: what draws it. */
export interface ScreenRouteEntry {
  screen: ComponentType;
  /** Path segment(s) below the navigator's own path; '' for the navigator's first screen. */
  path: string;
}

/**
 * A screen outside the first download: what draws it is the entry of the same name
 * in its area's screen map (`screens.ts`), which arrives with every other area's
 * in the one chunk the shell fetches while the splash runs.
 */
export interface LazyRouteEntry {
  lazy: true;
  /** Path segment(s) below the navigator's own path; '' for the navigator's first screen. */
  path: string;
}

/** One registered screen: what draws it (or that its code comes later) and its address. */
export type RouteEntry = ScreenRouteEntry | LazyRouteEntry;

/** The routes of a param list, every one of them: a missing route fails to compile. */
export type RouteRecord<ParamList extends object> = { [Name in keyof ParamList]-?: RouteEntry };

/** The names of a record's lazy routes (the record is written with `satisfies` so each entry keeps its kind). */
export type LazyRouteName<Routes> = {
  [Name in keyof Routes]: Routes[Name] extends LazyRouteEntry ? Name : never;
}[keyof Routes];

/**
 * An area's screen map: one screen for each of its lazy routes, and nothing else.
 * Written as `{ ... } satisfies ScreenMap<typeof routesA & typeof routesB>`, so a lazy
 * route without a screen, or a screen without a lazy route, fails to compile.
 */
export type ScreenMap<Routes> = { [Name in LazyRouteName<Routes>]: ComponentType };
