/*
 * Exercises the photo search through a replaced global fetch, from the address it builds to the
 * list it yields. Failures of the connection, the body or its shape all have to end as null rather
 * than a rejection. The small readers for a photo's id and thumbnail are checked on malformed
 * input too.
 */
import { createFakeFetch, settle } from '@/test/fakeFetch';
import { photoId, photoSearchUrl, photoThumb, searchPhotos } from './searchPhotos';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

test('one GET with the query percent-encoded, 18 per page and the client key', async () => {
  const fake = createFakeFetch(() => ({ json: { results: [{ id: 'a' }] } }));
  global.fetch = fake.fetch;
  await expect(searchPhotos('cats & dogs')).resolves.toEqual([{ id: 'a' }]);
  expect(fake.requests).toHaveLength(1);
  const [request] = fake.requests;
  expect(request!.method).toBe('GET');
  // The space becomes %20 and the ampersand %26; left bare, the ampersand would end the query
  // value after "cats ".
  expect(request!.url).toBe(
    'http://127.0.0.1:8080/photos/search/photos?query=cats%20%26%20dogs&per_page=18',
  );
  expect(request!.headers.authorization).toMatch(/^Client-ID \S{43}$/);
});

// The last two cases parse as JSON but hold no list under `results`, so valid JSON alone is not
// enough.
test.each([
  ['a dropped connection', (r: { fail(): void }) => r.fail()],
  ['a body that is not JSON', (r: { respond(a: object): void }) => r.respond({ text: '<html>' })],
  [
    'an error answer',
    (r: { respond(a: object): void }) => r.respond({ status: 401, json: { errors: ['bad key'] } }),
  ],
  [
    'results that are not a list',
    (r: { respond(a: object): void }) => r.respond({ json: { results: 'x' } }),
  ],
])('%s yields null', async (_, answer) => {
  const fake = createFakeFetch();
  global.fetch = fake.fetch;
  const result = searchPhotos('cats');
  // The request has to be pending before it can be answered, so this wait must come before
  // `pending()[0]` is read.
  await settle(1);
  // `as never` lets one call fit handlers that declare different parameter types.
  answer(fake.pending()[0] as never);
  await expect(result).resolves.toBeNull();
});

test('thumbnails only by http or https', () => {
  expect(photoThumb({ urls: { thumb: 'https://img/x.png' } })).toBe('https://img/x.png');
  // An address with a script scheme is dropped, not passed on as an image source.
  expect(photoThumb({ urls: { thumb: 'javascript:alert(1)' } })).toBeNull();
  expect(photoThumb({ urls: {} })).toBeNull();
  expect(photoThumb(null)).toBeNull();
  expect(photoId({ id: 'abc' })).toBe('abc');
  expect(photoId({})).toBeNull();
  expect(photoSearchUrl('a')).toMatch(/\?query=a&per_page=18$/);
});
