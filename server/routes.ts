// The services' routes, in the order they are tried: the APIs (with CORS for the
// app's pages), the development endpoints (in development mode only; in production
// everything under /dev is a plain 404), the health check, and last the web build,
// which takes every other path.
import type { AccountService } from './accounts/accounts';
import { lifetimesEndpoint } from './accounts/devLifetimes';
import { readOutbox } from './accounts/sms';
import type { AnalyticsService } from './analytics/analytics';
import type { Settings } from './config';
import { receivedContacts } from './contact';
import type { DatabaseWatch, Db } from './db';
import type { FrameChecker } from './frames/frameCheck';
import type { GraphQLHandler } from './graphql/handler';
import { type Exchange, send, sendJson } from './http/exchange';
import type { InlineHashes } from './http/headers';
import { type Route, notFound, router } from './http/router';
import { serveStatic } from './http/static';
import type { PhotoService } from './photos';

export interface RouteServices {
  settings: Settings;
  db: Db;
  /**
   * A function, not a value, so that each GraphQL request gets the time at which it is handled.
   */
  now: () => number;
  graphql: GraphQLHandler;
  analytics: AnalyticsService;
  photos: PhotoService;
  accounts: AccountService;
  frames: FrameChecker;
  database: DatabaseWatch;
  /** The Content-Security-Policy of the web build's pages. */
  contentPolicy: (inline: InlineHashes | null) => string;
}

/** A `?since=` sequence number: a positive integer, else 0 (from the start). */
function since(ex: Exchange): number {
  // Bad input is not an error: "12" gives 12, while "-3", "1.5", "abc" and a missing parameter all
  // give 0.
  const value = Number(ex.url.searchParams.get('since') ?? 0);
  return Number.isInteger(value) && value > 0 ? value : 0;
}

function developmentRoutes({ settings, db, analytics }: RouteServices): Route[] {
  return [
    { path: '/dev/lifetimes', cors: true, handle: lifetimesEndpoint(settings) },
    {
      path: ['/dev', '/dev/*'],
      cors: true,
      getOnly: true,
      handle: router([
        {
          path: '/dev/sms',
          handle: (ex) => {
            // In a query string an unescaped "+" is read as a space, so ?phone=+123 arrives as "
            // 123". Keeping only the digits accepts either spelling; the outbox is asked for
            // "123", and the answer shows "+123".
            const phone = (ex.url.searchParams.get('phone') ?? '').replace(/\D/g, '');
            if (!phone) {
              sendJson(ex, 400, { ok: false, error: 'Give the number as ?phone=+<digits>.' });
              return;
            }
            sendJson(ex, 200, { phone: `+${phone}`, messages: readOutbox(db, phone) });
          },
        },
        {
          path: '/dev/contact',
          handle: (ex) => sendJson(ex, 200, { messages: receivedContacts(db, since(ex)) }),
        },
        {
          path: '/dev/analytics/events',
          // An absent ?path= is passed on as undefined rather than null; an empty one stays an
          // empty string.
          handle: (ex) =>
            sendJson(ex, 200, {
              events: analytics.received(since(ex), ex.url.searchParams.get('path') ?? undefined),
            }),
        },
      ]),
    },
  ];
}

/**
 * Order matters: the last entry has no path and takes whatever is left, so a new route must go
 * above it. The development endpoints are chosen when this list is built, not per request.
 */
export function serviceRoutes(services: RouteServices): Route[] {
  const { settings, now, graphql, analytics, photos, accounts, frames, database } = services;
  return [
    { path: '/graphql', cors: true, handle: (ex) => graphql.handle(ex, now()) },
    {
      path: ['/analytics', '/analytics/*'],
      cors: true,
      // The handler gets the rest of the path: "/analytics/events" becomes "/events", and
      // "/analytics" itself becomes an empty string.
      handle: (ex) => analytics.handle(ex, ex.url.pathname.slice('/analytics'.length)),
    },
    {
      path: '/photos/*',
      cors: true,
      getOnly: true,
      handle: router([
        { path: '/photos/search/photos', handle: (ex) => photos.search(ex) },
        {
          path: /^\/photos\/images\/([^/]+)\/([^/]+)\.png$/,
          // Both groups are required by the pattern, so id and size are present whenever it
          // matches. Whether they name a real size and a well-formed id is left to image(), which
          // answers 404 otherwise.
          handle: (ex, [id, size]) => photos.image(ex, id!, size!),
        },
      ]),
    },
    {
      path: '/media/*',
      cors: true,
      getOnly: true,
      handle: router([
        {
          path: /^\/media\/photos\/([^/]+)$/,
          handle: (ex, [id]) => {
            const photo = accounts.photo(id!);
            if (!photo) {
              notFound(ex);
              return;
            }
            // Browsers may keep this for a year without asking again, so an id must go on meaning
            // the same bytes; a changed picture needs a new id to be seen.
            send(ex, 200, photo.data, {
              'Content-Type': photo.mime,
              'Cache-Control': 'public, max-age=31536000, immutable',
            });
          },
        },
      ]),
    },
    { path: '/frames/check', cors: true, getOnly: true, handle: (ex) => frames.handle(ex) },
    ...(settings.mode === 'development'
      ? developmentRoutes(services)
      : [{ path: ['/dev', '/dev/*'], handle: notFound }]),
    {
      path: '/health',
      getOnly: true,
      // Any database state other than "ok" answers 503, so a monitor can go by the status code
      // alone; the body still names the state.
      handle: (ex) => {
        const ok = database.state === 'ok';
        sendJson(ex, ok ? 200 : 503, { ok, mode: settings.mode, database: database.state });
      },
    },
    {
      getOnly: true,
      // Unknown paths end here too, and serveStatic decides between a file, index.html and a 404.
      // The policy is passed as a function because it depends on the inline code of the page being
      // served.
      handle: (ex) => serveStatic(ex, settings.distDir, services.contentPolicy),
    },
  ];
}
