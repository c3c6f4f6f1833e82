/*
 * Checks `Fetcher` against a replaced global fetch: the headers it sends, and how it treats an
 * error status and an unparsable body.
 */
import { Fetcher } from './fetcher';

describe('Fetcher', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  test('sends the client key and parses the body whatever the status', async () => {
    const fetchMock = jest.fn(async () => new Response('{"errors":["bad"]}', { status: 401 }));
    global.fetch = fetchMock as unknown as typeof fetch;
    // A 401 still resolves, so callers must inspect the body to notice a refusal.
    await expect(Fetcher('http://photos/search/photos?query=a')).resolves.toEqual({
      errors: ['bad'],
    });
    const [, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    // The pattern demands exactly 43 non-space characters after the prefix, so a key of another
    // length fails here.
    expect(init.headers).toMatchObject({
      'Content-type': 'application/json; charset=UTF-8',
      Authorization: expect.stringMatching(/^Client-ID \S{43}$/),
    });
  });

  test('fails on a body that is not JSON', async () => {
    global.fetch = jest.fn(async () => new Response('<html>')) as unknown as typeof fetch;
    await expect(Fetcher('http://photos/x')).rejects.toThrow();
  });
});
