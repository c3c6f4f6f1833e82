import { BACKEND_URI, DEBOUNCE_DELAY, PHOTO_SEARCH_KEY, RANK_ONLY } from './settings';

test('defaults point at the local services', () => {
  expect(BACKEND_URI.PROD).toBe('http://127.0.0.1:8080/graphql');
  expect(DEBOUNCE_DELAY).toBe(300);
  expect(RANK_ONLY).toBe(true);
  expect(PHOTO_SEARCH_KEY).toHaveLength(43);
});
