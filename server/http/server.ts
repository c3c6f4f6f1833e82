// An HTTP server around one handler: every request becomes an Exchange with its
// parsed address and the headers every answer carries, the log gets one line per
// request (path only), and a handler that throws answers 500 rather than hanging.
import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

import type { Logger } from '../log';
import { type Exchange, sendJson } from './exchange';

export interface ServerOptions {
  handle: (ex: Exchange) => Promise<void> | void;
  /** Sets the headers every answer carries, before the handler runs. */
  protect: (ex: Exchange) => void;
  /** Address of the services as clients reach them (`Exchange.origin`). */
  origin: () => string;
  log: Logger;
  logRequests: boolean;
  /** Told of every failure a handler let through (the database watch). */
  onFailure: (error: unknown) => void;
}

async function onRequest(
  req: IncomingMessage,
  res: ServerResponse,
  options: ServerOptions,
): Promise<void> {
  const { log } = options;
  const started = performance.now();
  let url: URL;
  try {
    const target = req.url ?? '/';
    // Origin-form targets ("/path?query") keep their whole path, even one starting "//".
    url = new URL(target.startsWith('/') ? `http://services.invalid${target}` : target);
  } catch {
    res.statusCode = 400;
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Server-Timing', `total;dur=${(performance.now() - started).toFixed(2)}`);
    res.end();
    return;
  }
  const ex: Exchange = { req, res, url, started, origin: options.origin() };
  options.protect(ex);
  if (options.logRequests) {
    // The path only: queries may carry numbers or referrer texts.
    res.on('finish', () =>
      log.info(
        `${req.method} ${url.pathname} ${res.statusCode} ${(performance.now() - started).toFixed(1)}ms`,
      ),
    );
  }
  try {
    await options.handle(ex);
  } catch (error) {
    options.onFailure(error);
    log.error(`${req.method} ${url.pathname} failed`, error);
    if (!res.headersSent) sendJson(ex, 500, { ok: false, error: 'Internal server error' });
    else res.destroy();
  }
}

export function httpServer(options: ServerOptions): Server {
  const made = createServer((req, res) => void onRequest(req, res, options));
  made.requestTimeout = 30_000;
  made.headersTimeout = 15_000;
  made.on('clientError', (_error, socket) => {
    if (socket.writable)
      socket.end(
        'HTTP/1.1 400 Bad Request\r\nX-Content-Type-Options: nosniff\r\nConnection: close\r\n\r\n',
      );
    else socket.destroy();
  });
  return made;
}

export function listenOn(server: Server, port: number, host: string): Promise<AddressInfo> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server.address() as AddressInfo);
    });
  });
}

/** Stops listening and drops open connections; resolves at once for a server that never listened. */
export function closeServer(server: Server): Promise<void> {
  return new Promise<void>((resolve) => {
    if (!server.listening) {
      resolve();
      return;
    }
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

export const addressText = ({ address, port }: AddressInfo): string =>
  `http://${address.includes(':') ? `[${address}]` : address}:${port}`;
