// The services under hostile input: each hole an attacker could use, the input
// that used it, and the answer it gets now.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, openSync, rmSync, writeSync, closeSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import * as account from '../../src/services/graphql/operations/account';
import * as contact from '../../src/services/graphql/operations/contact';
import * as search from '../../src/services/graphql/operations/search';
import * as user from '../../src/services/graphql/operations/user';
import { DEV_PHOTO_SEARCH_KEY, REPO_ROOT } from '../config';
import { DATABASE_FILE, DatabaseFault, openDatabase } from '../db';
import { LIMITS } from '../graphql/limits';
import { TEXTS } from '../accounts/validation';
import { type Running, gqlFrom, signInAs, start } from './helpers';

/**
 * One development service shared by the suites below; those that need another mode, other limits
 * or a broken database start their own.
 */
let app: Running;
before(async () => {
  app = await start();
});
after(() => app.close());

interface Answer {
  status: number;
  type: string | null;
  data?: unknown;
  errors?: { message: string; extensions?: { code?: string } }[];
}

/**
 * The default base is read at call time, so the helper works only after the before hook has set
 * app. Status and type are spread last, which keeps them from being overwritten by fields of the
 * JSON body.
 */
async function graphql(
  body: unknown,
  accept = 'application/json',
  base = app.url,
  headers: Record<string, string> = {},
): Promise<Answer> {
  const response = await fetch(`${base}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: accept, ...headers },
    body: JSON.stringify(body),
  });
  const json = (await response.json()) as Omit<Answer, 'status' | 'type'>;
  return { ...json, status: response.status, type: response.headers.get('content-type') };
}

const codeOf = (answer: Answer) => answer.errors?.[0]?.extensions?.code;
/**
 * aliases(2, () => 'x') gives "{ a0: x a1: x }". The distinct names matter: the same field
 * repeated without aliases would be merged into one by GraphQL.
 */
const aliases = (n: number, field: (i: number) => string) =>
  `{ ${Array.from({ length: n }, (_, i) => `a${i}: ${field(i)}`).join(' ')} }`;

/**
 * The number is encoded because a bare "+" in a query string is read as a space, and the outbox
 * would then be asked for another number.
 */
async function outboxSize(phone: string): Promise<number> {
  const response = await fetch(`${app.url}/dev/sms?phone=${encodeURIComponent(phone)}`);
  return ((await response.json()) as { messages: unknown[] }).messages.length;
}

describe('GraphQL cost limits', () => {
  test('costly documents are refused with QUERY_TOO_COMPLEX before any resolver runs', async () => {
    // Completing the last word of a long prefix searches all the words before it.
    const manyWords = (i: number) => `${'guide travel music best '.repeat(8)}b${i}`;
    // Several cases hide their size from a simple count. The page sizes add up to 50 + 50 + 20,
    // with one of them known only from the variables; the root fields sit behind a single spread;
    // and fragment C is reached through both A and B, so its fields are asked for twice once the
    // fragments are expanded.
    const cases: [string, unknown][] = [
      // About 620 aliased completions of long prefixes, as in the event-loop attack.
      [
        '620 aliased suggestions',
        { query: aliases(620, (i) => `suggestions(prefix: "${manyWords(i)}")`) },
      ],
      // 325 aliased image searches of 50 pictures each: 33.5 MB each answer before.
      [
        '325 aliased image searches',
        {
          query: `${aliases(325, () => 'imageSearch(q: "guide", pageSize: 50) { ...P }')} fragment P on ImageSearchAnswer { value { base64Encoding } }`,
        },
      ],
      // The same asking for the pictures: more tokens than a document may have.
      [
        '325 aliased image searches of their pictures',
        {
          query: aliases(
            325,
            () => 'imageSearch(q: "g", pageSize: 50) { value { base64Encoding } }',
          ),
        },
      ],
      [
        'page sizes over the budget, some through variables',
        {
          query:
            'query ($n: Int) { search(q: "guide", pageSize: 50) { totalCount } imageSearch(q: "guide", pageSize: $n) { totalCount } suggestions(prefix: "g", count: 20) }',
          variables: { n: 50 },
        },
      ],
      [
        'root fields spread from a fragment',
        {
          query: `{ ...F } fragment F on Query ${aliases(LIMITS.maxRootFields + 1, () => 'getCrawledDomains { label }')}`,
        },
      ],
      [
        'a fragment that multiplies fields',
        {
          query: `{ search(q: "guide") { value { ...A ...B } } } fragment A on WebResult { privacyWarning { ...C } } fragment B on WebResult { privacyWarning { ...C } } fragment C on PrivacyWarning { ${'ads '.repeat(LIMITS.maxFields)} }`,
        },
      ],
    ];
    for (const [name, body] of cases) {
      const answer = await graphql(body);
      assert.equal(codeOf(answer), 'QUERY_TOO_COMPLEX', name);
      // Absent data, not null, shows that execution never began: GraphQL leaves the key out when a
      // request is refused before it runs.
      assert.equal(answer.data, undefined, name);
      assert.equal(answer.errors!.length, 1, name);
    }

    // Aliased mutations would each send a code: none is sent.
    const phone = '9555000001';
    // aliases() builds an anonymous query, so its opening brace is rewritten to make the document
    // a mutation. It carries one alias more than the limit allows.
    const sends = aliases(
      LIMITS.maxAliases + 1,
      () => `sendLoginOtp(phone: "${phone}", countryCode: "+91") { ok }`,
    ).replace(/^\{/, 'mutation {');
    assert.equal(codeOf(await graphql({ query: sends })), 'QUERY_TOO_COMPLEX');
    // The number is used nowhere else in this file, so an empty outbox proves that none of the
    // aliased sends ran, not even the first.
    assert.equal(await outboxSize(`+91${phone}`), 0);
  });

  test("the app's own documents stay well inside the limits", async () => {
    const { token, refreshToken } = await signInAs(app);
    // The one-time codes here are made up. A refused code comes back as ok: false inside data, not
    // as a GraphQL error, so the checks below still hold for those documents.
    const documents: [string, Record<string, unknown>][] = [
      [search.suggestionsQuery, { prefix: 'gu' }],
      [search.searchQuery, { q: 'guide', page: 1, pageSize: 10, type: 'rank' }],
      [search.highRankSearchQuery, {}],
      [search.imageSearchQuery, { q: 'guide', page: 1, pageSize: 11 }],
      [search.crawledDomainsQuery, {}],
      [contact.contactVesk, { email: 'a@example.com', category: 'BUG', message: 'hi' }],
      [user.getUserQuery, {}],
      [account.sendSignupOTp, { phone: '9555000002', countryCode: '+91' }],
      [account.verifyOTP, { phone: '9555000002', countryCode: '+91', otp: '000000' }],
      [account.setUserDetails, { username: 'Limits1', photoInBase64: null }],
      [account.verifyNewPhone, { phone: '919555000003', otp: '000000' }],
      [account.refreshAccessToken, { refreshToken }],
    ];
    for (const [query, variables] of documents) {
      // Asked with the GraphQL answer type, because there a refused document has status 400; with
      // plain JSON a refusal is also a 200 and the status would prove nothing.
      const answer = await graphql(
        { query, variables },
        'application/graphql-response+json',
        app.url,
        { Authorization: token },
      );
      assert.equal(answer.status, 200, query);
      assert.equal(answer.errors, undefined, `${query} ${JSON.stringify(answer.errors)}`);
    }
  });
});

describe('GraphQL nesting and error codes', () => {
  // Both texts close what they open, so apart from their depth they are well formed, and the parse
  // error must come from the nesting.
  const deepSelection = `{ ${'a { '.repeat(2400)}b${' }'.repeat(2400)} }`;
  const deepList = `{ search(q: ${'['.repeat(4900)}"x"${']'.repeat(4900)}) { totalCount } }`;

  test('a selection 2,400 deep and a list literal 4,900 deep fail to parse, not crash', async () => {
    for (const query of [deepSelection, deepList]) {
      // The same failure has two statuses: a client asking for plain JSON gets 200 with the error
      // in the body, one asking for the GraphQL answer type gets 400.
      const json = await graphql({ query });
      assert.equal(json.status, 200);
      assert.equal(codeOf(json), 'GRAPHQL_PARSE_FAILED');
      const strict = await graphql({ query }, 'application/graphql-response+json');
      assert.equal(strict.status, 400);
      assert.equal(strict.type, 'application/graphql-response+json; charset=utf-8');
      assert.equal(codeOf(strict), 'GRAPHQL_PARSE_FAILED');
      assert.equal(strict.data, undefined);
    }
    // A stack overflow could have ended the process after the answers went out; this request shows
    // that the service still runs.
    assert.equal((await fetch(`${app.url}/health`)).status, 200);
  });

  test('unknown operations and wrong variable types carry a code; 400 for the GraphQL type only', async () => {
    // The first document has no operation named B, and the second holds two operations with no
    // name given to choose between them. The next two pass a wrong type and leave out a required
    // variable, and the last asks for a field the schema lacks.
    const cases: [unknown, string][] = [
      [
        { query: 'query A { getCrawledDomains { label } }', operationName: 'B' },
        'OPERATION_RESOLUTION_FAILURE',
      ],
      [
        {
          query: 'query A { getCrawledDomains { label } } query B { getCrawledDomains { value } }',
        },
        'OPERATION_RESOLUTION_FAILURE',
      ],
      [{ query: search.searchQuery, variables: { q: 5, page: 'one' } }, 'BAD_USER_INPUT'],
      [{ query: search.searchQuery, variables: {} }, 'BAD_USER_INPUT'],
      [{ query: '{ search(q: "x") { nonsense } }' }, 'GRAPHQL_VALIDATION_FAILED'],
    ];
    for (const [body, code] of cases) {
      const json = await graphql(body);
      assert.deepEqual([json.status, codeOf(json)], [200, code], JSON.stringify(body));
      const strict = await graphql(body, 'application/graphql-response+json');
      assert.deepEqual([strict.status, codeOf(strict)], [400, code], JSON.stringify(body));
    }
    // A client that accepts neither answer type is told so.
    const refused = await fetch(`${app.url}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'text/html' },
      body: JSON.stringify({ query: '{ getCrawledDomains { label } }' }),
    });
    assert.equal(refused.status, 406);
  });
});

describe('production mode', () => {
  let production: Running;
  before(async () => {
    // The public host is under .test, a name reserved for testing, so it is not meant to resolve.
    // The tests connect through production.url and expect the public host in the answers alone.
    production = await start({ mode: 'production', publicUrl: 'http://phone-lan.test:8080' });
  });
  after(() => production.close());

  test('introspection is refused in production and answered in development', async () => {
    const query = '{ __schema { types { name } } }';
    const refused = await graphql({ query }, 'application/json', production.url);
    assert.equal(codeOf(refused), 'GRAPHQL_VALIDATION_FAILED');
    assert.equal(refused.data, undefined);
    // __typename is also a meta field, yet it stays answered in production: the refusal is for
    // reading the schema, not for names that start with underscores.
    const typename = await graphql({ query: '{ __typename }' }, 'application/json', production.url);
    assert.deepEqual(typename.data, { __typename: 'Query' });
    assert.ok((await graphql({ query })).data);
  });

  test('the public development photo key works only in development unless configured', async () => {
    const photos = (base: string) =>
      fetch(`${base}/photos/search/photos?query=lake&per_page=3`, {
        headers: { Authorization: `Client-ID ${DEV_PHOTO_SEARCH_KEY}` },
      });
    assert.equal((await photos(production.url)).status, 401);
    assert.equal((await photos(app.url)).status, 200);
    // A third service separates the two reasons for a refusal: the same key in the same mode is
    // accepted once the settings name it, so being configured is what counts.
    const configured = await start({ mode: 'production', photoSearchKey: DEV_PHOTO_SEARCH_KEY });
    try {
      assert.equal((await photos(configured.url)).status, 200);
    } finally {
      await configured.close();
    }
  });

  test("addresses in answers come from PUBLIC_URL, never from the request's Host header", async () => {
    // fetch will not forge Host; a raw request does.
    const { request } = await import('node:http');
    const { port } = new URL(production.url);
    const body = JSON.stringify({
      query: '{ search(q: "guide", pageSize: 1) { value { url } } }',
    });
    // The connection goes to the loopback address while the Host header names another machine. An
    // answer built from the header would therefore carry evil.example.
    const answer = await new Promise<string>((resolve, reject) => {
      const req = request(
        {
          host: '127.0.0.1',
          port,
          path: '/graphql',
          method: 'POST',
          headers: { Host: 'evil.example', 'Content-Type': 'application/json' },
        },
        (res) => {
          let text = '';
          res.on('data', (chunk: Buffer) => (text += chunk.toString()));
          res.on('end', () => resolve(text));
        },
      );
      req.on('error', reject);
      req.end(body);
    });
    assert.ok(!answer.includes('evil.example'), answer);
    // The pages' origin is the public address's host on the pages' own port.
    const url = (JSON.parse(answer) as { data: { search: { value: { url: string }[] } } }).data
      .search.value[0]!.url;
    assert.equal(new URL(url).hostname, 'phone-lan.test');
    // The port is read from the listening pages server itself, since the public address names the
    // port of the app and not that of the pages.
    const pagesPort = (production.services.sitesServer.address() as AddressInfo).port;
    assert.equal(new URL(url).port, String(pagesPort));
  });
});

describe('storage faults', () => {
  const temp = mkdtempSync(path.join(tmpdir(), 'vesk-damaged-'));
  after(() => rmSync(temp, { recursive: true, force: true }));

  // Makes a database with real rows, then overwrites part of its file. Each call uses a folder
  // with a random name, so the tests do not meet each other's files.
  function damagedDatabase(): string {
    const dir = path.join(temp, `d${Math.random().toString(36).slice(2)}`);
    const db = openDatabase(dir);
    const insert = db.prepare(
      'INSERT INTO contact_messages (email, category, message, created_at) VALUES (?, ?, ?, ?)',
    );
    // 400 messages of 500 characters are about 200,000 bytes, enough for the file to reach well
    // past the damaged stretch, which ends at byte 20,480.
    for (let i = 0; i < 400; i++) insert.run('a@example.com', 'BUG', 'x'.repeat(500), i);
    // Moves the rows from the write-ahead log into the main file and empties the log. Otherwise
    // the damaged stretch might not exist yet in the main file, or the log might still hold good
    // copies of its pages.
    db.pragma('wal_checkpoint(TRUNCATE)');
    db.close();
    // Pages after the first are overwritten; the file header stays as it was.
    const fd = openSync(path.join(dir, DATABASE_FILE), 'r+');
    // Writes 8,192 bytes from offset 12,288. The r+ mode matters: opening with w would empty the
    // file and leave nothing of a database.
    writeSync(fd, Buffer.alloc(8192, 0xa5), 0, 8192, 4096 * 3);
    closeSync(fd);
    return dir;
  }

  test('a database damaged in its pages is refused at start with the file named', () => {
    const dir = damagedDatabase();
    assert.throws(
      () => openDatabase(dir),
      (error: unknown) =>
        error instanceof DatabaseFault && error.message.includes(path.join(dir, DATABASE_FILE)),
    );
  });

  test('the services then stop with one line naming the file, and no stack trace', () => {
    const dir = damagedDatabase();
    // Runs the real entry point in a process of its own, because the exit code and the error
    // output are what is tested. Port 0 lets the system pick a free one, and a run that hits the
    // timeout has a null status, which fails the check below.
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: REPO_ROOT,
      env: { ...process.env, DATA_DIR: dir, PORT: '0', SERVICES_MODE: 'production' },
      encoding: 'utf8',
      timeout: 60_000,
    });
    assert.equal(run.status, 1);
    const lines = run.stderr.trim().split('\n');
    assert.equal(lines.length, 1, run.stderr);
    assert.ok(lines[0]!.includes(DATABASE_FILE), run.stderr);
    assert.ok(!/\n\s+at /.test(run.stderr));
  });

  test('/health reports the database, and a storage fault turns it to failing', async () => {
    // A service of its own, since its database stays read-only from the middle of the test onwards
    // and would break the suites sharing app.
    const own = await start();
    try {
      const healthy = await fetch(`${own.url}/health`);
      assert.deepEqual(await healthy.json(), { ok: true, mode: 'development', database: 'ok' });
      // The disk turns read-only under a running service.
      own.services.db.pragma('query_only = ON');
      // query_only lets reads pass and makes writes fail. Sending a code has to write, so this
      // request is the one that meets the fault, and the health answer is read after it.
      const failing = await graphql(
        { query: account.sendSignupOTp, variables: { phone: '9555000009', countryCode: '+91' } },
        'application/json',
        own.url,
      );
      assert.equal(codeOf(failing), 'INTERNAL_SERVER_ERROR');
      const health = await fetch(`${own.url}/health`);
      assert.equal(health.status, 503);
      assert.equal(((await health.json()) as { database: string }).database, 'failing');
    } finally {
      // Closing may fail on a database that refuses writes. An error thrown in finally would
      // replace the assertion that really failed, so it is swallowed.
      await own.close().catch(() => {});
    }
  });
});

describe('the contact box under a flood', () => {
  const HOUR = 3_600_000;
  const CONTACT = `query ($email: String!, $category: String!, $message: String!) {
    contactUs(email: $email, category: $category, message: $message) {
      ok
      error
      errors { email category message }
    }
  }`;
  // Hides the outer Answer within this suite: here it is the contactUs field, not the whole HTTP
  // answer.
  interface Answer {
    ok: boolean;
    error: string | null;
    errors: Record<string, string | null> | null;
  }
  let box: Running;
  before(async () => {
    // The small limit lets the box be filled with a few messages. The two tests share this box and
    // its count, so they run in order.
    box = await start({ contactStoreLimit: 12 });
  });
  after(() => box.close());

  // Sends from a chosen loopback address. The hourly limit is kept per address, so different
  // values act as different visitors.
  const send = async (from: string, message = 'Hello there.') =>
    (
      await gqlFrom<{ contactUs: Answer }>(box, from, CONTACT, {
        email: 'me@example.com',
        category: 'GEN',
        message,
      })
    ).data!.contactUs;
  const stored = () =>
    (box.services.db.prepare('SELECT count(*) AS n FROM contact_messages').get() as { n: number })
      .n;

  test('one address leaves five messages an hour; the rest get a clear error', async () => {
    // The forty requests go out together, so the limit must hold when they overlap; which five get
    // through is left open.
    const flood = await Promise.all(
      Array.from({ length: 40 }, (_, i) => send('127.0.0.2', `Message ${i}`)),
    );
    assert.equal(flood.filter((answer) => answer.ok).length, 5);
    for (const answer of flood.filter((each) => !each.ok)) {
      assert.deepEqual(answer, { ok: false, error: TEXTS.contactTooMany, errors: null });
    }
    assert.equal(stored(), 5);
    // Another address is not held back by it; the first may write again an hour later.
    assert.equal((await send('127.0.0.3')).ok, true);
    // Moves the service's clock, not the real one. With the two messages around it the box holds 5
    // + 1 + 1 = 7.
    box.clock.advance(HOUR);
    assert.equal((await send('127.0.0.2')).ok, true);
  });

  test('the box holds a bounded number of messages, and the read-out bounded texts', async () => {
    for (let i = 4; stored() < 12; i++) assert.equal((await send(`127.0.0.${i}`)).ok, true);
    assert.deepEqual(await send('127.0.0.100'), {
      ok: false,
      error: TEXTS.contactFull,
      errors: null,
    });
    assert.equal(stored(), 12);

    // A message far too long is refused, and the development read-out keeps only its start.
    const huge = 'x'.repeat(500_000);
    // The box is still full here, yet the answer names the message field, while a full box alone
    // gives errors: null. The fields are therefore checked before the room in the box.
    assert.ok((await send('127.0.0.101', huge)).errors!.message);
    const listed = (await (await fetch(`${box.url}/dev/contact`)).json()) as {
      messages: { message: string }[];
    };
    const last = listed.messages.at(-1)!.message;
    // The read-out lists refused messages too, so this is the start of the huge one: over 2,000
    // characters, enough to show that it was too long, but far from 500,000.
    assert.ok(last.length > 2000 && last.length < 5000, `${last.length} characters kept`);
  });
});

describe('small holes', () => {
  test('photo addresses named after object members are plain 404s', async () => {
    // A plain object inherits these names, so a table of sizes looked up without asking for own
    // keys would find a function or an object and go on as if the size existed.
    for (const size of ['toString', 'constructor', '__proto__', 'hasOwnProperty']) {
      const response = await fetch(`${app.url}/photos/images/abcdefabcdef/${size}.png`);
      assert.equal(response.status, 404, size);
      assert.doesNotMatch(await response.text(), /at |Error/);
    }
  });
});
