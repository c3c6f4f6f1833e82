// Starts the services on an ephemeral port with an in-memory database and a
// clock the test moves, and speaks GraphQL and JSON to them over HTTP.
import { request as httpRequest } from 'node:http';

import { type ServicesOptions, type Services, createServices } from '../app';
import type { Settings } from '../config';
import { silentLogger } from '../log';
import { SearchEngine } from '../search/engine';

/**
 * One engine serves all `start` calls in a process unless the options bring another. Anything it
 * remembers is therefore shared between servers that otherwise have separate data.
 */
let sharedEngine: SearchEngine | undefined;

/**
 * A started set of services. Whoever calls `start` owns it and must call `close`, in a finally
 * block when it is made inside a test.
 */
export interface Running {
  url: string;
  services: Services;
  clock: { now: number; advance(ms: number): void };
  gql<T = Record<string, unknown>>(
    query: string,
    variables?: Record<string, unknown>,
    token?: string,
  ): Promise<GraphQLAnswer<T>>;
  close(): Promise<void>;
}

export interface GraphQLAnswer<T> {
  /**
   * The HTTP status, which says nothing about `errors`: a GraphQL error can come with a 200.
   */
  status: number;
  data?: T;
  errors?: { message: string; extensions?: { code?: string } }[];
  headers: Headers;
}

/**
 * Later spreads win: `settings` override the defaults above them, and `options` override the
 * logger, clock and engine. The type leaves `settings` out of `options`, because a second one
 * would replace the merged settings whole.
 */
export async function start(
  settings: Partial<Settings> = {},
  options: Omit<ServicesOptions, 'settings'> = {},
): Promise<Running> {
  sharedEngine ??= new SearchEngine();
  const clock = {
    now: Date.UTC(2025, 4, 1, 12, 0, 0),
    advance(ms: number) {
      clock.now += ms;
    },
  };
  const services = createServices({
    settings: {
      port: 0,
      host: '127.0.0.1',
      dataDir: null,
      mode: 'development',
      logRequests: false,
      ...settings,
    },
    log: silentLogger,
    // A closure and not a value, so the running services see each `advance` at once.
    now: () => clock.now,
    engine: sharedEngine,
    ...options,
  });
  const url = await services.listen();
  return {
    url,
    services,
    clock,
    async gql<T>(query: string, variables?: Record<string, unknown>, token?: string) {
      // The token goes into Authorization as it is, without a scheme word in front.
      const response = await fetch(`${url}/graphql`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
        body: JSON.stringify({ query, variables }),
      });
      const body = (await response.json()) as Omit<GraphQLAnswer<T>, 'status' | 'headers'>;
      // Status and headers come after the spread, so fields of the same name in the body cannot
      // replace them.
      return { ...body, status: response.status, headers: response.headers };
    },
    close: () => services.close(),
  };
}

/** The newest code in the development outbox of a number ("+91" and "98…"). */
export async function latestCode(url: string, countryCode: string, phone: string): Promise<string> {
  // The encoding matters: a bare `+` in a query is read as a space, so `+91` has to travel as
  // `%2B91`.
  const response = await fetch(`${url}/dev/sms?phone=${encodeURIComponent(countryCode + phone)}`);
  const body = (await response.json()) as { messages: { code: string; text: string }[] };
  const code = body.messages[0]?.code;
  if (!code) throw new Error(`no SMS for ${countryCode}${phone}`);
  return code;
}

/** A wrong code for the number: the right one with its last digit changed. */
export const wrongCode = (code: string) => code.slice(0, 5) + ((Number(code[5]) + 1) % 10);

/**
 * Each default sign-in takes the next number, 9700000000, then 9700000001, so tests in one process
 * do not share an account by accident.
 */
let helperNumber = 9700000000;

/** Signs a fresh number in through the development outbox; the session's tokens and user id. */
export async function signInAs(
  app: Running,
  phone = String(helperNumber++),
): Promise<{ token: string; refreshToken: string; userId: string }> {
  // The code must be requested before the outbox is read. The mutation's answer is not checked
  // here; if no code went out, `latestCode` throws.
  await app.gql('mutation ($p: String!) { sendLoginOtp(phone: $p, countryCode: "+91") { ok } }', {
    p: phone,
  });
  const otp = await latestCode(app.url, '+91', phone);
  const answer = await app.gql<{
    verifyLoginOtp: { token: string; refreshToken: string; user: { id: string } };
  }>(
    'mutation ($p: String!, $o: String!) { verifyLoginOtp(phone: $p, countryCode: "+91", otp: $o) { token refreshToken user { id } } }',
    { p: phone, o: otp },
  );
  const { token, refreshToken, user } = answer.data!.verifyLoginOtp;
  return { token, refreshToken, userId: user.id };
}

/**
 * A GraphQL request sent from a given loopback address (127.0.0.2, 127.0.0.3, …):
 * the services tell clients apart by the socket's peer address.
 */
export function gqlFrom<T = Record<string, unknown>>(
  app: Running,
  from: string,
  query: string,
  variables?: Record<string, unknown>,
  token?: string,
): Promise<GraphQLAnswer<T>> {
  const target = new URL(`${app.url}/graphql`);
  const body = JSON.stringify({ query, variables });
  return new Promise((resolve, reject) => {
    // Uses Node's own client because fetch has no option for the local address. `agent: false`
    // opens a new socket, so a pooled connection from another address is not reused.
    const request = httpRequest(
      {
        host: target.hostname,
        port: target.port,
        path: target.pathname,
        method: 'POST',
        localAddress: from,
        agent: false,
        headers: {
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(body),
          ...(token ? { Authorization: token } : {}),
        },
      },
      (response) => {
        // Chunks are joined before decoding, since a character of several bytes may be split
        // between two of them.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () => {
          const answer = JSON.parse(Buffer.concat(chunks).toString('utf8')) as Omit<
            GraphQLAnswer<T>,
            'status' | 'headers'
          >;
          const headers = new Headers();
          for (const [name, value] of Object.entries(response.headers)) {
            // Headers that Node gives as arrays, such as set-cookie, are left out.
            if (typeof value === 'string') headers.set(name, value);
          }
          resolve({ ...answer, status: response.statusCode ?? 0, headers });
        });
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}
