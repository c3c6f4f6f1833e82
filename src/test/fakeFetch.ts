// A fake HTTP transport for tests: records every request and lets the test
// answer each one, at once through a handler or later by hand.

export interface FakeAnswer {
  status?: number;
  /** Serialised as JSON unless `text` is given. */
  json?: unknown;
  text?: string;
  headers?: Record<string, string>;
}

export interface FakeRequest {
  url: string;
  method: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The raw body text, if any. */
  body: string | undefined;
  /** The body parsed as JSON (undefined when there is none). */
  json: unknown;
  answered: boolean;
  respond(answer: FakeAnswer): void;
  /** Fails the request the way a dropped connection does. */
  fail(error?: Error): void;
}

export type FakeHandler = (request: FakeRequest) => FakeAnswer | undefined | void;

function lowerCaseHeaders(init: HeadersInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!init) return out;
  if (Array.isArray(init)) {
    for (const [name, value] of init) if (name) out[name.toLowerCase()] = value ?? '';
  } else if (typeof (init as Headers).forEach === 'function') {
    (init as Headers).forEach((value, name) => {
      out[name.toLowerCase()] = value;
    });
  } else {
    for (const [name, value] of Object.entries(init)) out[name.toLowerCase()] = String(value);
  }
  return out;
}

function makeResponse(answer: FakeAnswer): Response {
  const status = answer.status ?? 200;
  const text = answer.text ?? JSON.stringify(answer.json ?? null);
  const headers = new Map(
    Object.entries(answer.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]),
  );
  const response = {
    ok: status >= 200 && status < 300,
    status,
    statusText: status === 200 ? 'OK' : 'Error',
    headers: { get: (name: string) => headers.get(name.toLowerCase()) ?? null },
    text: async () => text,
    json: async () => JSON.parse(text),
  };
  return response as unknown as Response;
}

export interface FakeFetch {
  fetch: typeof fetch;
  requests: FakeRequest[];
  /** Requests not answered yet, oldest first. */
  pending(): FakeRequest[];
}

export function createFakeFetch(handler?: FakeHandler): FakeFetch {
  const requests: FakeRequest[] = [];
  const fakeFetch = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> =>
    new Promise<Response>((resolve, reject) => {
      const body = typeof init?.body === 'string' ? init.body : undefined;
      let json: unknown;
      try {
        json = body === undefined ? undefined : JSON.parse(body);
      } catch {
        json = undefined;
      }
      const request: FakeRequest = {
        url: String(input),
        method: init?.method ?? 'GET',
        headers: lowerCaseHeaders(init?.headers),
        body,
        json,
        answered: false,
        respond(answer) {
          if (request.answered) throw new Error('request answered twice');
          request.answered = true;
          resolve(makeResponse(answer));
        },
        fail(error = new TypeError('Network request failed')) {
          if (request.answered) throw new Error('request answered twice');
          request.answered = true;
          reject(error);
        },
      };
      init?.signal?.addEventListener?.('abort', () => {
        if (!request.answered) request.fail(new Error('Aborted'));
      });
      requests.push(request);
      const answer = handler?.(request);
      if (answer) request.respond(answer);
    });
  return {
    fetch: fakeFetch as typeof fetch,
    requests,
    pending: () => requests.filter((request) => !request.answered),
  };
}

/** Lets pending promise chains and zero-delay timers run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
