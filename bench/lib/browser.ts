// Headless Chromium (the system's, never a downloaded one), pages with the
// bench's probe, and what the DevTools protocol tells about their requests.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
  chromium,
} from 'playwright-core';

import { PROBE_SCRIPT, RETURNING_USER_SCRIPT } from './probe';

export const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const VIEWPORT = { width: 390, height: 844 };

/** A slow phone on a slow network, as DevTools emulates it. */
export interface Throttle {
  /** Added to every request (DevTools' latency is per request, not per round trip). */
  latencyMs: number;
  downloadKbps: number;
  uploadKbps: number;
  /** CPU slowdown factor (DevTools `Emulation.setCPUThrottlingRate`). */
  cpuSlowdown: number;
}

/** About 1.6 Mbps down, 750 Kbps up, 150 ms, 4× slower CPU. */
export const SLOW_PHONE: Throttle = {
  latencyMs: 150,
  downloadKbps: 1600,
  uploadKbps: 750,
  cpuSlowdown: 4,
};

export function chromiumPath(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given) return given;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS, headless: true });
}

export interface RequestRecord {
  id: string;
  url: string;
  method: string;
  type: string;
  /**
   * Who asked for it (DevTools `initiator.type`): "parser" for the document's own
   * tags and preloads, "script" for what a script added, such as an `import()` chunk.
   */
  initiator: string;
  postData: string | undefined;
  /** Server-Timing total, ms. */
  serverMs: number | null;
  status: number | null;
  /** The response's Content-Encoding, "" when it came as it is. */
  contentEncoding: string;
  /** Bytes received for it, headers included (DevTools `encodedDataLength`), once done. */
  transferred: number | null;
  done: boolean;
  failed: boolean;
}

/** Every request of a page, as the DevTools protocol reports it. */
export class NetworkLog {
  readonly requests: RequestRecord[] = [];
  private byId = new Map<string, RequestRecord>();

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (event) => {
      // A redirect reuses the id; the last hop is the one that counts.
      const record: RequestRecord = {
        id: event.requestId,
        url: event.request.url,
        method: event.request.method,
        type: event.type ?? 'Other',
        initiator: event.initiator.type,
        postData: event.request.postData,
        serverMs: null,
        status: null,
        contentEncoding: '',
        transferred: null,
        done: false,
        failed: false,
      };
      this.byId.set(event.requestId, record);
      this.requests.push(record);
    });
    cdp.on('Network.responseReceived', (event) => {
      const record = this.byId.get(event.requestId);
      if (!record) return;
      record.status = event.response.status;
      record.type = event.type ?? record.type;
      record.serverMs = serverTotal(event.response.headers);
      record.contentEncoding = headerValue(event.response.headers, 'content-encoding') ?? '';
    });
    cdp.on('Network.loadingFinished', (event) => {
      const record = this.byId.get(event.requestId);
      if (!record) return;
      record.done = true;
      record.transferred = event.encodedDataLength;
    });
    cdp.on('Network.loadingFailed', (event) => {
      const record = this.byId.get(event.requestId);
      if (record) {
        record.done = true;
        record.failed = true;
      }
    });
  }

  /** A position to look for requests after. */
  mark(): number {
    return this.requests.length;
  }

  since(mark: number): RequestRecord[] {
    return this.requests.slice(mark);
  }

  graphqlInFlight(): number {
    return this.requests.filter((r) => !r.done && r.url.includes('/graphql')).length;
  }
}

function headerValue(headers: Record<string, unknown>, wanted: string): string | null {
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === wanted && typeof value === 'string') return value;
  }
  return null;
}

function serverTotal(headers: Record<string, unknown>): number | null {
  const value = headerValue(headers, 'server-timing');
  const match = value === null ? null : /(?:^|,)\s*total;[^,]*dur=([\d.]+)/.exec(value);
  return match ? Number(match[1]) : null;
}

export interface GraphqlBody {
  query: string;
  variables: Record<string, unknown>;
}

export function graphqlBody(record: RequestRecord): GraphqlBody | null {
  if (!record.url.includes('/graphql') || record.method !== 'POST' || !record.postData) return null;
  try {
    const body = JSON.parse(record.postData) as Partial<GraphqlBody>;
    return typeof body.query === 'string'
      ? { query: body.query, variables: body.variables ?? {} }
      : null;
  } catch {
    return null;
  }
}

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  net: NetworkLog;
  close(): Promise<void>;
}

/**
 * A page in a context of its own (its own cache and storage), with the probe
 * installed and the network watched. `returningUser` marks the first run done;
 * `throttle` slows the page's network and CPU before anything loads.
 */
export async function openBenchPage(
  browser: Browser,
  baseUrl: string,
  options: { returningUser?: boolean; throttle?: Throttle } = {},
): Promise<BenchPage> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    baseURL: baseUrl,
    deviceScaleFactor: 1,
  });
  await context.addInitScript({ content: PROBE_SCRIPT });
  if (options.returningUser) await context.addInitScript({ content: RETURNING_USER_SCRIPT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const net = new NetworkLog(cdp);
  await cdp.send('Network.enable');
  await cdp.send('Performance.enable');
  if (options.throttle) await throttle(cdp, options.throttle);
  return { context, page, cdp, net, close: () => context.close() };
}

/** Applies `settings` to the page behind `cdp`, for everything it loads from now on. */
async function throttle(cdp: CDPSession, settings: Throttle) {
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: settings.latencyMs,
    // Bytes per second.
    downloadThroughput: (settings.downloadKbps * 1000) / 8,
    uploadThroughput: (settings.uploadKbps * 1000) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: settings.cpuSlowdown });
}

/** JS heap in use after a full garbage collection, bytes. */
export async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
}

/** Main-thread task time of the page so far (DevTools `TaskDuration`), ms. */
export async function taskTime(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN) * 1000;
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Resolves when `check` holds, polling; rejects with `why` after `timeoutMs`. */
export async function until(
  check: () => boolean | Promise<boolean>,
  timeoutMs: number,
  why: string,
) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (await check()) return;
    if (Date.now() > deadline) throw new Error(why);
    await sleep(25);
  }
}

/** Waits until no GraphQL request has been in flight for `quietMs`. */
export async function graphqlQuiet(net: NetworkLog, quietMs = 150, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  let quietSince = Date.now();
  for (;;) {
    if (net.graphqlInFlight() > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= quietMs) return;
    if (Date.now() > deadline) return;
    await sleep(20);
  }
}
