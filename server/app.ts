// The stand-in services on one HTTP server: the GraphQL backend, the analytics
// service, the photo search, the web build and, in development mode only, the
// development endpoints.
import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

import { AccountService } from './accounts/accounts';
import { devSmsGateway, noSmsGateway, readOutbox } from './accounts/sms';
import { AnalyticsService } from './analytics/analytics';
import { DEFAULT_SETTINGS, type Settings } from './config';
import { keepReceivedContacts, receivedContacts } from './contact';
import { type Db, openDatabase } from './db';
import { createGraphQLHandler } from './graphql/handler';
import { applyCors } from './http/cors';
import { type Exchange, send, sendJson } from './http/exchange';
import { serveStatic } from './http/static';
import { type Logger, consoleLogger } from './log';
import { PhotoService } from './photos';
import { SearchEngine } from './search/engine';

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
  settings: Settings;
  db: Db;
  engine: SearchEngine;
  accounts: AccountService;
  analytics: AnalyticsService;
  /** Starts listening; resolves with the base address, e.g. "http://127.0.0.1:8080". */
  listen(): Promise<string>;
  close(): Promise<void>;
}

const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

export function createServices(options: ServicesOptions = {}): Services {
  const settings: Settings = { ...DEFAULT_SETTINGS, ...options.settings };
  const log = options.log ?? consoleLogger;
  const now = options.now ?? Date.now;
  const ownDb = !options.db;
  const db = options.db ?? openDatabase(settings.dataDir);
  const engine = options.engine ?? new SearchEngine();
  const development = settings.mode === 'development';
  const sms = development ? devSmsGateway(db, log, now) : noSmsGateway(log);
  if (development) keepReceivedContacts(db);
  const accounts = new AccountService(db, sms, settings, now);
  const analytics = new AnalyticsService(db, now);
  const photos = new PhotoService(settings.photoSearchKey);
  const graphql = createGraphQLHandler({ db, engine, accounts }, log);

  const originOf = (req: IncomingMessage) => {
    const host = req.headers.host;
    return `http://${host && HOST_HEADER.test(host) ? host : `127.0.0.1:${settings.port}`}`;
  };

  const notFound = (ex: Exchange) => sendJson(ex, 404, { ok: false, error: 'Not found' });
  const onlyGet = (ex: Exchange) => {
    if (ex.req.method === 'GET' || ex.req.method === 'HEAD') return true;
    sendJson(ex, 405, { ok: false, error: 'Use GET.' }, { Allow: 'GET, HEAD' });
    return false;
  };

  async function route(ex: Exchange): Promise<void> {
    const path = ex.url.pathname;
    if (path === '/graphql') {
      if (!applyCors(ex, false)) await graphql.handle(ex, now());
      return;
    }
    if (path === '/analytics' || path.startsWith('/analytics/')) {
      if (!applyCors(ex, true)) await analytics.handle(ex, path.slice('/analytics'.length));
      return;
    }
    if (path.startsWith('/photos/')) {
      if (applyCors(ex, false) || !onlyGet(ex)) return;
      const image = /^\/photos\/images\/([^/]+)\/([^/]+)\.png$/.exec(path);
      if (path === '/photos/search/photos') photos.search(ex);
      else if (image) photos.image(ex, image[1]!, image[2]!);
      else notFound(ex);
      return;
    }
    if (path.startsWith('/media/')) {
      if (applyCors(ex, false) || !onlyGet(ex)) return;
      const id = /^\/media\/photos\/([^/]+)$/.exec(path)?.[1];
      const photo = id ? accounts.photo(id) : null;
      if (!photo) {
        notFound(ex);
        return;
      }
      send(ex, 200, photo.data, {
        'Content-Type': photo.mime,
        'Cache-Control': 'public, max-age=31536000, immutable',
        'X-Content-Type-Options': 'nosniff',
      });
      return;
    }
    if (path === '/dev' || path.startsWith('/dev/')) {
      // Never present in production mode.
      if (!development) {
        notFound(ex);
        return;
      }
      if (applyCors(ex, false) || !onlyGet(ex)) return;
      if (path === '/dev/sms') {
        const phone = (ex.url.searchParams.get('phone') ?? '').replace(/\D/g, '');
        if (!phone) {
          sendJson(ex, 400, { ok: false, error: 'Give the number as ?phone=+<digits>.' });
          return;
        }
        sendJson(ex, 200, { phone: `+${phone}`, messages: readOutbox(db, phone) });
      } else if (path === '/dev/contact') {
        const since = Number(ex.url.searchParams.get('since') ?? 0);
        sendJson(ex, 200, {
          messages: receivedContacts(db, Number.isInteger(since) && since > 0 ? since : 0),
        });
      } else if (path === '/dev/analytics/events') {
        const since = Number(ex.url.searchParams.get('since') ?? 0);
        const only = ex.url.searchParams.get('path') ?? undefined;
        sendJson(ex, 200, {
          events: analytics.received(Number.isInteger(since) && since > 0 ? since : 0, only),
        });
      } else {
        notFound(ex);
      }
      return;
    }
    if (path === '/health') {
      if (onlyGet(ex)) sendJson(ex, 200, { ok: true, mode: settings.mode });
      return;
    }
    if (!onlyGet(ex)) return;
    await serveStatic(ex, settings.distDir);
  }

  async function onRequest(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = performance.now();
    let url: URL;
    try {
      const target = req.url ?? '/';
      // Origin-form targets ("/path?query") keep their whole path, even one starting "//".
      url = new URL(target.startsWith('/') ? `http://services.invalid${target}` : target);
    } catch {
      res.statusCode = 400;
      res.setHeader('Server-Timing', `total;dur=${(performance.now() - started).toFixed(2)}`);
      res.end();
      return;
    }
    const ex: Exchange = { req, res, url, started, origin: originOf(req) };
    if (settings.logRequests) {
      // The path only: queries may carry numbers or referrer texts.
      res.on('finish', () =>
        log.info(
          `${req.method} ${url.pathname} ${res.statusCode} ${(performance.now() - started).toFixed(1)}ms`,
        ),
      );
    }
    try {
      await route(ex);
    } catch (error) {
      log.error(`${req.method} ${url.pathname} failed`, error);
      if (!res.headersSent) sendJson(ex, 500, { ok: false, error: 'Internal server error' });
      else res.destroy();
    }
  }

  const server = createServer((req, res) => void onRequest(req, res));
  server.requestTimeout = 30_000;
  server.headersTimeout = 15_000;
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  return {
    server,
    settings,
    db,
    engine,
    accounts,
    analytics,
    listen: () =>
      new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(settings.port, settings.host, () => {
          server.off('error', reject);
          const { address, port } = server.address() as AddressInfo;
          resolve(`http://${address.includes(':') ? `[${address}]` : address}:${port}`);
        });
      }),
    close: () =>
      new Promise((resolve) => {
        server.close(() => {
          if (ownDb) db.close();
          resolve();
        });
        server.closeAllConnections();
      }),
  };
}
