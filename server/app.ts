// The stand-in services: on one HTTP server the GraphQL backend, the analytics
// service, the photo search, the web build and, in development mode only, the
// development endpoints; on a second port, an origin of their own, the pages
// behind the search results.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AccountService } from './accounts/accounts';
import { devSmsGateway, noSmsGateway } from './accounts/sms';
import { AnalyticsService } from './analytics/analytics';
import {
  DEFAULT_SETTINGS,
  DEV_PHOTO_SEARCH_KEY,
  SITES_PORT_OFFSET,
  type Settings,
  checkHost,
} from './config';
import { keepReceivedContacts } from './contact';
import { FrameChecker } from './frames/frameCheck';
import { type Db, DatabaseWatch, openDatabase } from './db';
import { createGraphQLHandler } from './graphql/handler';
import {
  EXPO_DEV_ORIGINS,
  type OriginCheck,
  appOrigins,
  applyCors,
  originCheck,
} from './http/cors';
import type { Exchange } from './http/exchange';
import {
  API_POLICY,
  HSTS,
  type InlineHashes,
  PERMISSIONS_POLICY,
  pagePolicy,
} from './http/headers';
import { router } from './http/router';
import { type ServerOptions, addressText, closeServer, httpServer, listenOn } from './http/server';
import { type Logger, consoleLogger } from './log';
import { PhotoService } from './photos';
import { serviceRoutes } from './routes';
import { SearchEngine } from './search/engine';
import { SitePages } from './sites/sites';

export interface ServicesOptions {
  settings?: Partial<Settings>;
  /** An open database; by default one is opened under `settings.dataDir`. */
  db?: Db;
  log?: Logger;
  /** The clock, in milliseconds (tests move it forward). */
  now?: () => number;
  /** A search engine to share between several servers (tests). */
  engine?: SearchEngine;
}

export interface Services {
  server: Server;
  /** The result pages' own server. */
  sitesServer: Server;
  settings: Settings;
  db: Db;
  engine: SearchEngine;
  accounts: AccountService;
  analytics: AnalyticsService;
  /** Starts listening; resolves with the base address, e.g. "http://127.0.0.1:8080". */
  listen(): Promise<string>;
  /** Addresses in answers: the services' and the result pages' (known once listening). */
  publicUrl(): string;
  sitesUrl(): string;
  close(): Promise<void>;
}

const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', '']);

/** The photo-search key in force: the development key only in development mode unless configured. */
export function photoSearchKey(settings: Settings): string | null {
  return settings.photoSearchKey ?? (settings.mode === 'development' ? DEV_PHOTO_SEARCH_KEY : null);
}

export function createServices(options: ServicesOptions = {}): Services {
  const settings: Settings = { ...DEFAULT_SETTINGS, ...options.settings };
  checkHost(settings);
  const log = options.log ?? consoleLogger;
  const now = options.now ?? Date.now;
  const ownDb = !options.db;
  const db = options.db ?? openDatabase(settings.dataDir);
  const engine = options.engine ?? new SearchEngine();
  const development = settings.mode === 'development';
  const sms = development ? devSmsGateway(db, log, now) : noSmsGateway(log);
  if (development) keepReceivedContacts(db);
  const accounts = new AccountService(db, sms, settings, now);
  const analytics = new AnalyticsService(db, now, { keepReceived: development, accounts });
  const photos = new PhotoService(photoSearchKey(settings));
  const sitePages = new SitePages(engine.corpus);
  const database = new DatabaseWatch();

  // Addresses in answers come from the settings (or the bound address), never
  // from a request's Host header.
  let publicUrl = settings.publicUrl ?? `http://127.0.0.1:${settings.port}`;
  let sitesUrl =
    settings.sitesUrl ??
    `http://127.0.0.1:${settings.sitesPort ?? settings.port + SITES_PORT_OFFSET}`;
  // Result pages and the app's services live on loopback in development.
  const frames = new FrameChecker({ appOrigin: () => publicUrl, allowPrivate: development, now });
  const graphql = createGraphQLHandler({ db, engine, accounts, contact: settings }, log, {
    introspection: development,
    origin: () => publicUrl,
    sitesOrigin: () => sitesUrl,
    onFailure: (error) => database.note(error),
  });

  // Who may call the services from a page, and what the app's pages may load: both
  // follow the addresses, which are known once the servers listen.
  let corsFor = { publicUrl: '', check: ((): boolean => false) as OriginCheck };
  const cors = (ex: Exchange) => {
    if (corsFor.publicUrl !== publicUrl) {
      corsFor = {
        publicUrl,
        check: originCheck([
          ...appOrigins(publicUrl),
          ...settings.corsOrigins,
          ...(development ? EXPO_DEV_ORIGINS : []),
        ]),
      };
    }
    return applyCors(ex, corsFor.check);
  };
  const secure = () => new URL(publicUrl).protocol === 'https:';
  const contentPolicy = (inline: InlineHashes | null) =>
    pagePolicy({
      services: [...appOrigins(publicUrl), ...settings.serviceOrigins],
      frames: [new URL(sitesUrl).origin],
      plainHttp: !secure(),
      scriptHashes: inline?.scripts ?? [],
      styleHashes: inline?.styles ?? [],
    });
  /** Headers of every answer of the services; the web build's files replace the policy. */
  const protect = (ex: Exchange) => {
    const { res } = ex;
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Referrer-Policy', 'no-referrer');
    res.setHeader('Permissions-Policy', PERMISSIONS_POLICY);
    res.setHeader('Content-Security-Policy', API_POLICY);
    if (secure()) res.setHeader('Strict-Transport-Security', HSTS);
  };

  const route = router(
    serviceRoutes({
      settings,
      db,
      now,
      graphql,
      analytics,
      photos,
      accounts,
      frames,
      database,
      contentPolicy,
    }),
    { cors },
  );

  const serve = (handle: ServerOptions['handle'], protectAnswer: ServerOptions['protect']) =>
    httpServer({
      handle,
      protect: protectAnswer,
      origin: () => publicUrl,
      log,
      logRequests: settings.logRequests,
      onFailure: (error) => database.note(error),
    });
  const server = serve(route, protect);
  // The result pages stand for other sites, with policies of their own.
  const sitesServer = serve(
    (ex) => sitePages.handle(ex),
    (ex) => ex.res.setHeader('X-Content-Type-Options', 'nosniff'),
  );

  return {
    server,
    sitesServer,
    settings,
    db,
    engine,
    accounts,
    analytics,
    publicUrl: () => publicUrl,
    sitesUrl: () => sitesUrl,
    async listen() {
      const main = await listenOn(server, settings.port, settings.host);
      const sitesPort =
        settings.sitesPort ?? (settings.port === 0 ? 0 : main.port + SITES_PORT_OFFSET);
      let pages: AddressInfo;
      try {
        pages = await listenOn(sitesServer, sitesPort, settings.host);
      } catch (error) {
        await closeServer(server);
        throw error;
      }
      const wildcard = WILDCARD_HOSTS.has(settings.host);
      const host = wildcard
        ? '127.0.0.1'
        : main.address.includes(':')
          ? `[${main.address}]`
          : main.address;
      publicUrl = settings.publicUrl ?? `http://${host}:${main.port}`;
      if (settings.sitesUrl) {
        sitesUrl = settings.sitesUrl;
      } else {
        const base = new URL(publicUrl);
        base.port = String(pages.port);
        sitesUrl = base.origin;
      }
      if (wildcard && !settings.publicUrl) {
        log.warn(
          `listening on every address: set PUBLIC_URL to the address phones use (answers say ${publicUrl})`,
        );
      }
      return addressText(main);
    },
    close: async () => {
      await Promise.all([closeServer(server), closeServer(sitesServer)]);
      if (ownDb) db.close();
    },
  };
}
