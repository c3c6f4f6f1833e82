// Which handler answers a request: the first route in the table whose paths
// match. Before its handler runs a route may answer CORS for the app's pages (a
// preflight is answered there and then) and turn away every method but GET and
// HEAD; both come before the rest of the path is looked at, so a POST under a
// GET-only prefix is a 405 whether or not the path exists. A table with no route
// for a path answers 404.
import { type Exchange, sendJson } from './exchange';

/** `params` are the groups of a pattern that matched, in order; empty for other paths. */
export type Handler = (ex: Exchange, params: readonly string[]) => Promise<void> | void;

/**
 * `'/health'` is that path only; `'/photos/*'` is every path below `/photos/` (not
 * `/photos` itself); a pattern is the paths it matches, its groups the params.
 */
export type PathMatch = string | RegExp;

export interface Route {
  /** The paths it answers; without one, every path (the last route of a table). */
  path?: PathMatch | readonly PathMatch[];
  /** Answers CORS first, and a preflight request entirely. */
  cors?: boolean;
  /** Only GET and HEAD; another method gets a 405. */
  getOnly?: boolean;
  handle: Handler;
}

export interface RouterOptions {
  /** Adds the CORS headers; true when it answered the request itself (a preflight). */
  cors?: (ex: Exchange) => boolean;
}

export const notFound = (ex: Exchange): void =>
  sendJson(ex, 404, { ok: false, error: 'Not found' });

export const onlyGetAllowed = (ex: Exchange): void =>
  sendJson(ex, 405, { ok: false, error: 'Use GET.' }, { Allow: 'GET, HEAD' });

type Matcher = (path: string) => readonly string[] | null;

const NO_PARAMS: readonly string[] = [];

function matcher(match: PathMatch): Matcher {
  if (match instanceof RegExp) {
    // A global or sticky pattern would carry its position from one request to the next.
    if (match.global || match.sticky) throw new Error(`Route pattern ${match} keeps state.`);
    return (path) =>
      match
        .exec(path)
        ?.slice(1)
        .map((group) => group ?? '') ?? null;
  }
  if (match.endsWith('/*')) {
    const prefix = match.slice(0, -1);
    return (path) => (path.startsWith(prefix) ? NO_PARAMS : null);
  }
  return (path) => (path === match ? NO_PARAMS : null);
}

function matcherOf(route: Route): Matcher {
  if (route.path === undefined) return () => NO_PARAMS;
  const each = (
    typeof route.path === 'string' || route.path instanceof RegExp ? [route.path] : route.path
  ).map(matcher);
  return (path) => {
    for (const match of each) {
      const params = match(path);
      if (params) return params;
    }
    return null;
  };
}

/** A handler that hands each request to the first route of `routes` that matches its path. */
export function router(
  routes: readonly Route[],
  options: RouterOptions = {},
): (ex: Exchange) => Promise<void> {
  const table = routes.map((route) => {
    if (route.cors && !options.cors) {
      throw new Error(`Route ${String(route.path)} answers CORS, but the table has no CORS check.`);
    }
    return { route, match: matcherOf(route) };
  });
  return async (ex) => {
    const path = ex.url.pathname;
    for (const { route, match } of table) {
      const params = match(path);
      if (!params) continue;
      if (route.cors && options.cors!(ex)) return;
      if (route.getOnly && ex.req.method !== 'GET' && ex.req.method !== 'HEAD') {
        onlyGetAllowed(ex);
        return;
      }
      await route.handle(ex, params);
      return;
    }
    notFound(ex);
  };
}
