import type { ComponentType } from 'react';

/** One registered screen: what draws it and its address on the web (and under `vesk://`). */
export interface RouteEntry {
  screen: ComponentType;
  /** Path segment(s) below the navigator's own path; '' for the navigator's first screen. */
  path: string;
}

/** The routes of a param list, every one of them: a missing route fails to compile. */
export type RouteRecord<ParamList extends object> = { [Name in keyof ParamList]-?: RouteEntry };
