// `npm run bench:server`: the stand-in services under load. Starts them in a
// process of their own (production mode, a fresh data folder, a port the system
// gives them, read back from their own start line, so the load never goes to other
// services that happen to listen on this machine), then
//   1. 200 concurrent clients send varied `search` documents for 20 s;
//   2. the same again while ten costly documents arrive each second, with /health
//      asked every 50 ms;
// and prints throughput, p99, errors, the server's peak memory and /health's p99,
// then checks that a search still gets a correct answer. LOAD_SECONDS shortens it.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { searchQuery } from '../../src/services/graphql/operations/search';
import { REPO_ROOT } from '../config';

const SECONDS = Number(process.env.LOAD_SECONDS ?? 20);
const CONNECTIONS = 200;
const COSTLY_PER_SECOND = 10;
const HEALTH_TARGET_MS = 100;

interface DriverResult {
  requests: number;
  throughput: number;
  p50: number;
  p99: number;
  errors: number;
  timeouts: number;
  non2xx: number;
}

const aliased = (n: number, field: (i: number) => string) =>
  `{ ${Array.from({ length: n }, (_, i) => `a${i}: ${field(i)}`).join(' ')} }`;
/** A prefix of many words and a last one being typed: each completion searches the words. */
const manyWords = (i: number) => {
  const words = ['guide', 'weather', 'travel', 'privacy', 'music', 'space', 'recipes', 'best'];
  let prefix = '';
  for (let k = i; prefix.length < 185; k++) prefix += `${words[k % words.length]} `;
  return `${prefix}b`;
};
/** The documents that blocked the services or blew up their memory before the limits. */
const COSTLY = [
  aliased(620, (i) => `suggestions(prefix: "${manyWords(i)}")`),
  aliased(325, () => 'imageSearch(q: "g", pageSize: 50) { totalCount }'),
  `{ ${'a { '.repeat(2400)}b${' }'.repeat(2400)} }`,
  `{ search(q: ${'['.repeat(4900)}"x"${']'.repeat(4900)}) { totalCount } }`,
];

/** The start line of server/main.ts, with the address the services listen at. */
const START_LINE = /Vesk services \(production mode\) at (http:\/\/127\.0\.0\.1:\d+):/;
const START_TIMEOUT_MS = 30_000;

/** Peak resident memory of a process, in MB (Linux). */
function peakMemoryMb(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = Number(/VmHWM:\s+(\d+) kB/.exec(status)?.[1] ?? NaN);
  return kb / 1024;
}

/**
 * Starts the services on a free port (port 0: the system picks one nobody holds) and
 * resolves with their address, as they print it, once their /health says they are the
 * production services this run started.
 */
async function startServer(dataDir: string): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: REPO_ROOT,
    env: {
      ...process.env,
      PORT: '0',
      SITES_PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      SERVICES_MODE: 'production',
      LOG_REQUESTS: 'off',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    const url = await new Promise<string>((resolve, reject) => {
      let out = '';
      const timer = setTimeout(
        () => reject(new Error('the services did not start')),
        START_TIMEOUT_MS,
      );
      child.stdout!.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const found = START_LINE.exec(out);
        if (found) {
          clearTimeout(timer);
          child.stdout!.removeAllListeners('data');
          child.stdout!.resume();
          resolve(found[1]!);
        }
      });
      child.once('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`the services ended (${code}) before they listened`));
      });
    });
    for (let i = 0; i < 200; i++) {
      if (child.exitCode !== null) break;
      try {
        const response = await fetch(`${url}/health`);
        const health = (await response.json()) as { ok?: boolean; mode?: string };
        if (response.ok && health.ok && health.mode === 'production') return { child, url };
      } catch {
        // not answering yet
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error(`the services at ${url} did not answer as this run's production services`);
  } catch (error) {
    child.kill();
    throw error;
  }
}

/** Throws unless the services this run started are still the ones listening. */
function checkOwn(child: ChildProcess, url: string): void {
  if (child.exitCode !== null || child.signalCode !== null) {
    throw new Error(`the services at ${url} ended during the run: the figures are not theirs`);
  }
}

function drive(url: string, seconds = SECONDS): Promise<DriverResult> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        path.join(__dirname, 'driver.ts'),
        url,
        String(seconds),
        String(CONNECTIONS),
      ],
      { cwd: REPO_ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) reject(new Error(`the load driver ended with ${code}`));
      else resolve(JSON.parse(out.trim().split('\n').at(-1)!) as DriverResult);
    });
  });
}

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
};

async function main(): Promise<void> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'vesk-load-'));
  const { child: server, url } = await startServer(dataDir).catch((error: unknown) => {
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  });
  console.log(`services under test: ${url} (process ${server.pid})`);
  try {
    // The services draw their pictures in the first seconds; a short unmeasured
    // run lets that finish and warms the code.
    console.log('warming up (5 s, not measured) …');
    await drive(url, 5);
    console.log(`plain load: ${CONNECTIONS} clients, varied search documents, ${SECONDS} s …`);
    const plain = await drive(url);
    checkOwn(server, url);
    const plainPeak = peakMemoryMb(server.pid!);

    console.log(`the same with ${COSTLY_PER_SECOND} costly documents a second …`);
    let stop = false;
    const health: number[] = [];
    const costlyCodes = new Map<string, number>();
    const probe = (async () => {
      while (!stop) {
        const started = performance.now();
        const response = await fetch(`${url}/health`);
        await response.arrayBuffer();
        health.push(performance.now() - started);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    })();
    let sent = 0;
    const costlyTimer = setInterval(() => {
      for (let i = 0; i < COSTLY_PER_SECOND; i++) {
        const query = COSTLY[sent++ % COSTLY.length]!;
        void fetch(`${url}/graphql`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ query }),
        })
          .then(
            (response) =>
              response.json() as Promise<{ errors?: { extensions?: { code?: string } }[] }>,
          )
          .then((json) => {
            const code = json.errors?.[0]?.extensions?.code ?? 'answered';
            costlyCodes.set(code, (costlyCodes.get(code) ?? 0) + 1);
          })
          .catch(() => costlyCodes.set('failed', (costlyCodes.get('failed') ?? 0) + 1));
      }
    }, 1000);
    const mixed = await drive(url);
    stop = true;
    clearInterval(costlyTimer);
    await probe;
    checkOwn(server, url);
    const mixedPeak = peakMemoryMb(server.pid!);

    // Correct answers afterwards.
    const after = await fetch(`${url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        query: searchQuery,
        variables: { q: 'guide', page: 1, pageSize: 10 },
      }),
    });
    const answer = (await after.json()) as { data?: { search?: { value?: unknown[] } } };
    const correct = after.status === 200 && answer.data?.search?.value?.length === 10;
    checkOwn(server, url);

    const row = (name: string, r: DriverResult, peak: number) =>
      `${name.padEnd(22)} ${r.throughput.toFixed(0).padStart(7)} req/s  p50 ${String(r.p50).padStart(4)} ms  p99 ${String(r.p99).padStart(5)} ms  errors ${r.errors + r.timeouts}  non-2xx ${r.non2xx}  peak ${peak.toFixed(0)} MB`;
    const healthP99 = percentile(health, 99);
    console.log('');
    console.log(row('search load', plain, plainPeak));
    console.log(row('search + costly docs', mixed, mixedPeak));
    console.log(
      `/health while costly docs arrive: p99 ${healthP99.toFixed(1)} ms over ${health.length} probes (target < ${HEALTH_TARGET_MS} ms)`,
    );
    console.log(
      `costly documents sent: ${sent}; answers: ${[...costlyCodes].map(([code, n]) => `${code} ${n}`).join(', ')}`,
    );
    console.log(`a search afterwards: ${correct ? 'correct (10 results)' : 'WRONG'}`);
    if (!(healthP99 < HEALTH_TARGET_MS) || !correct) process.exitCode = 1;
  } finally {
    server.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
