// One request and its answer, with the helpers every route uses: the server's own
// time in `Server-Timing`, JSON answers and bodies read under a size cap.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { performance } from 'node:perf_hooks';

export interface Exchange {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  started: number;
  /** Address of this server as the client reached it, for links in answers. */
  origin: string;
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function serverTiming(ex: Exchange): string {
  return `total;dur=${(performance.now() - ex.started).toFixed(2)}`;
}

export function send(
  ex: Exchange,
  status: number,
  body: string | Buffer,
  headers: Record<string, string | number> = {},
): void {
  const { res } = ex;
  if (res.headersSent) {
    res.end();
    return;
  }
  res.statusCode = status;
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
  res.setHeader('Content-Length', Buffer.byteLength(body));
  res.setHeader('Server-Timing', serverTiming(ex));
  res.end(ex.req.method === 'HEAD' ? undefined : body);
}

export function sendJson(
  ex: Exchange,
  status: number,
  value: unknown,
  headers: Record<string, string | number> = {},
): void {
  send(ex, status, JSON.stringify(value), {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...headers,
  });
}

/** Past the cap the rest of a body is read and dropped up to this much, then the connection goes. */
const DRAIN_LIMIT = 16 * 1024 * 1024;

/** Reads the whole body; a body over `limit` bytes is an HttpError 413. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    let size = 0;
    let tooLarge = Number.isFinite(declared) && declared > limit;
    const chunks: Buffer[] = [];
    const fail = () =>
      reject(new HttpError(413, `The request body is larger than ${limit} bytes.`));
    if (tooLarge) {
      // Answer at once, but read what the client still sends so it can see the answer.
      drain(req);
      fail();
      return;
    }
    req.on('data', (chunk: Buffer) => {
      if (tooLarge) return;
      size += chunk.length;
      if (size > limit) {
        tooLarge = true;
        chunks.length = 0;
        drain(req);
        fail();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!tooLarge) resolve(Buffer.concat(chunks));
    });
    req.on('error', (error) => {
      if (!tooLarge) reject(error);
    });
  });
}

function drain(req: IncomingMessage): void {
  let dropped = 0;
  req.removeAllListeners('data');
  req.on('data', (chunk: Buffer) => {
    dropped += chunk.length;
    if (dropped > DRAIN_LIMIT) req.socket.destroy();
  });
  req.resume();
}

export function isJsonRequest(req: IncomingMessage): boolean {
  const type = req.headers['content-type'] ?? '';
  return /^application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i.test(type);
}

/**
 * Arrays and objects a JSON body may hold one inside another. Nothing the app sends
 * comes near it; far deeper values would overflow the stack of whatever walks them
 * later (copying, storing, answering).
 */
export const JSON_DEPTH_LIMIT = 64;

/** Whether JSON text nests arrays and objects more than `limit` deep (strings are skipped). */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // a backslash: the next character is escaped
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > limit) return true;
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
  return false;
}

/**
 * Reads and parses a JSON body (415 for another type, 413 when too large, 400 when not
 * JSON or nested deeper than JSON_DEPTH_LIMIT).
 */
export async function readJson(ex: Exchange, limit: number): Promise<unknown> {
  if (!isJsonRequest(ex.req)) {
    throw new HttpError(415, 'The request body must be JSON (Content-Type: application/json).');
  }
  const text = (await readBody(ex.req, limit)).toString('utf8');
  if (nestsDeeperThan(text, JSON_DEPTH_LIMIT)) {
    throw new HttpError(
      400,
      `The request body nests arrays and objects more than ${JSON_DEPTH_LIMIT} deep.`,
    );
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'The request body is not valid JSON.');
  }
}

export { isRecord } from '../../src/types/record';
