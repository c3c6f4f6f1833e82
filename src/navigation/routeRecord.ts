import type { ComponentType } from 'react';

// An area registers its screens in one manifest, its `routes.tsx`: each route's name,
// the navigator it sits in, its parameters, its address and whether its code is
// outside the first download. The navigators' param lists (./types.ts), the shell's
// navigators and the app's addresses are read from the manifests, and so is the
// accessibility table of the browser tests (with the area's `routes.a11y.ts`).

/** The navigators an area's route can sit in: the home tab's stack, the settings tab's stack, above the tab bar, or the root stack. */
export type NavigatorName = 'HomeStack' | 'Settings' | 'AppTab' | 'Root';

declare const PARAMS: unique symbol;
/**
 * A route's parameters, carried by the manifest as a type: the entry says
 * `params: {} as Params<{ q?: string } | undefined>`, and nothing but an empty
 * object is in the app's code.
 */
export interface Params<P extends object | undefined> {
  readonly [PARAMS]: P;
}

/** What shows once a screen is open, for the browser tests to wait on. */
export type ScreenReady =
  | { heading: string }
  | { text: string }
  | { button: string }
  /** The first link inside the element of this test id. */
  | { firstLinkIn: string };

/**
 * How the browser tests check a route's screen with axe-core: the area's
 * `routes.a11y.ts` holds one for each route of its manifest (outside the app's
 * download), or says why the route is not opened by its address.
 */
export type AxeAudit =
  | {
      /** The screen's name in the test's title and report. */
      name: string;
      ready: ScreenReady;
      /** What the address carries after the path, for a screen that needs it ('?q=weather'). */
      query?: string;
      /** Opened with an account signed in (the screen leads elsewhere without one). */
      signedIn?: true;
    }
  | {
      /** Why the screen is not opened by its address in the table: where it is checked instead. */
      skip: string;
    };

/** One route of an area's manifest. */
export interface ManifestEntry {
  /** The root stack (above the tabs) unless it says otherwise. */
  navigator?: NavigatorName;
  /** Path segment(s) below the navigator's own path; '' for the navigator's first screen. */
  path: string;
  /**
   * `false` for a screen in the first download, which the shell draws (only home).
   * Every other screen is lazy: what draws it is the entry of the same name in its
   * area's screen map (`screens.ts`), which arrives with every other area's in the
   * one chunk the shell fetches while the splash runs.
   */
  lazy?: false;
  /** Leave out for a route without parameters. */
  params?: Params<object | undefined>;
}

/** One audit for each route of a manifest: a route without one fails to compile. */
export type AreaAudits<Manifest> = { [Name in keyof Manifest]-?: AxeAudit };

/** An area's manifest, written `{ ... } satisfies AreaManifest` so each entry keeps its kind. */
export type AreaManifest = Readonly<Record<string, ManifestEntry>>;

type ParamsOf<Entry> = Entry extends { params: Params<infer P> } ? P : undefined;
type NavigatorOf<Entry> = Entry extends { navigator: infer N } ? N : 'Root';

/** The param list of the manifest's routes in one navigator. */
export type ParamListOf<Manifest, In extends NavigatorName> = {
  [Name in keyof Manifest as NavigatorOf<Manifest[Name]> extends In ? Name : never]: ParamsOf<
    Manifest[Name]
  >;
};

/** A screen that is part of the first download: what draws it. */
export interface ScreenRouteEntry {
  screen: ComponentType;
  /** Path segment(s) below the navigator's own path; '' for the navigator's first screen. */
  path: string;
}

/** A screen outside the first download, as its navigator registers it (see `ManifestEntry.lazy`). */
export interface LazyRouteEntry {
  lazy: true;
  /** Path segment(s) below the navigator's own path; '' for the navigator's first screen. */
  path: string;
}

/** One registered screen: what draws it (or that its code comes later) and its address. */
export type RouteEntry = ScreenRouteEntry | LazyRouteEntry;

/** The routes of a param list, every one of them: a missing route fails to compile. */
export type RouteRecord<ParamList extends object> = { [Name in keyof ParamList]-?: RouteEntry };

/** The names of a manifest's lazy routes. */
export type LazyRouteName<Routes> = {
  [Name in keyof Routes]: Routes[Name] extends { lazy: false } ? never : Name;
}[keyof Routes];

/** The names of a manifest's routes in the first download. */
export type FirstLoadRouteName<Routes> = {
  [Name in keyof Routes]: Routes[Name] extends { lazy: false } ? Name : never;
}[keyof Routes];

/**
 * An area's screen map: one screen for each of its lazy routes, and nothing else.
 * Written as `{ ... } satisfies ScreenMap<typeof areaRoutes>`, so a lazy route without
 * a screen, or a screen without a lazy route, fails to compile.
 */
export type ScreenMap<Routes> = { [Name in LazyRouteName<Routes>]: ComponentType };

/** The shell's screens of the routes in the first download, one for each. */
export type FirstLoadScreenMap<Routes> = { [Name in FirstLoadRouteName<Routes>]: ComponentType };
