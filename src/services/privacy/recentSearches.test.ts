/*
 * Tests the recent-search list first as plain functions over a fixed clock, then as a store over
 * an in-memory key-value store. The store's add and remove run as callbacks on its one load
 * promise, so a test awaits load() after them to see their effect; clear acts within its own call
 * and needs no wait. The last test goes through setPrivacyChoice, with the choices and the
 * searches sharing one storage.
 */
import { createMemoryKeyValueStore } from '@/test/memoryStores';
import { createPrivacyChoicesStore } from './privacyChoices';
import { setPrivacyChoice } from './privacyControls';
import {
  addRecentSearch,
  createRecentSearchStore,
  liveRecentSearches,
  MAX_RECENT_SEARCHES,
  parseRecentSearches,
  type RecentSearch,
} from './recentSearches';

const DAY = 86_400_000;
const NOW = Date.UTC(2026, 0, 31);
const texts = (list: readonly RecentSearch[]) => list.map((entry) => entry.text);

describe('the rules of the list', () => {
  test('newest first, capped at 20: the 21st search pushes out the oldest', () => {
    let list: RecentSearch[] = [];
    // The loop runs 21 times with a rising clock, so no earlier entry counts as being from the
    // future; q1 falls off the end and q2 becomes the last.
    for (let i = 1; i <= MAX_RECENT_SEARCHES + 1; i++)
      list = addRecentSearch(list, `q${i}`, NOW + i);
    expect(list).toHaveLength(20);
    expect(list[0]!.text).toBe('q21');
    expect(list.at(-1)!.text).toBe('q2');
  });

  test('a search run again moves to the top once, whatever its letter case', () => {
    // The new text is trimmed before it is compared, so ' cats ' replaces 'Cats', and the latest
    // spelling is the one kept.
    const list = addRecentSearch(
      addRecentSearch(addRecentSearch([], 'Cats', NOW), 'dogs', NOW + 1),
      ' cats ',
      NOW + 2,
    );
    expect(texts(list)).toEqual(['cats', 'dogs']);
  });

  // The age limit is exclusive: 29 days is under the limit and stays, while exactly 30 days is not
  // less than 30 and drops out.
  test.each([
    ['a day old', true, NOW - DAY],
    ['29 days old', true, NOW - 29 * DAY],
    ['30 days old', false, NOW - 30 * DAY],
    ['from the future (a clock set back)', false, NOW + DAY],
  ])('an entry %s is offered: %s', (_name, live, at) => {
    expect(liveRecentSearches([{ text: 'x', at }], NOW)).toHaveLength(live ? 1 : 0);
  });

  // The first text fails to parse, the second parses to an object instead of an array, and each of
  // the third's four entries fails the shape check.
  test.each([
    ['not JSON', '{'],
    ['not a list', '{"text":"a","at":1}'],
    ['entries of the wrong shape', '[{"text":3,"at":1},{"text":"  ","at":1},{"at":2},null]'],
  ])('a damaged stored list (%s) reads as empty', (_name, text) => {
    expect(parseRecentSearches(text)).toEqual([]);
  });
});

describe('the store', () => {
  test('an expired entry drops out as the list is read; removal and clearing reach the device', async () => {
    let now = NOW;
    const storage = createMemoryKeyValueStore({
      recentSearches: JSON.stringify([
        { text: 'new', at: NOW - DAY },
        { text: 'old', at: NOW - 29 * DAY },
      ]),
    });
    const store = createRecentSearchStore(storage, () => now);
    await store.load();
    expect(texts(store.current())).toEqual(['new', 'old']);
    // Two days on, 'new' is 3 days old and 'old' is 31, so current() leaves 'old' out without
    // reading the storage again.
    now += 2 * DAY;
    expect(texts(store.current())).toEqual(['new']);

    store.add('fresh');
    await store.load();
    expect(texts(JSON.parse(storage.values.get('recentSearches')!))).toEqual(['fresh', 'new']);
    store.remove('new');
    await store.load();
    expect(texts(store.current())).toEqual(['fresh']);
    store.clear();
    expect(storage.values.has('recentSearches')).toBe(false);
  });

  test('a search kept before the stored list is read joins it instead of replacing it', async () => {
    const storage = createMemoryKeyValueStore({
      recentSearches: JSON.stringify([{ text: 'earlier', at: NOW - DAY }]),
    });
    const store = createRecentSearchStore(storage, () => NOW);
    // No load() has been called yet: add starts the read itself and applies its change once the
    // stored entries are in the list.
    store.add('later');
    await store.load();
    await store.load();
    expect(texts(store.current())).toEqual(['later', 'earlier']);
  });

  test('turning "Keep recent searches" off deletes those kept', async () => {
    const storage = createMemoryKeyValueStore();
    const choices = createPrivacyChoicesStore(storage);
    const recent = createRecentSearchStore(storage, () => NOW);
    const analytics = { setSharing: jest.fn(async () => undefined) };
    setPrivacyChoice('keepRecentSearches', true, { choices, analytics, recent });
    recent.add('cats');
    await recent.load();
    expect(storage.values.has('recentSearches')).toBe(true);

    // Only turning this switch off clears the list; turning it on above left the list alone.
    setPrivacyChoice('keepRecentSearches', false, { choices, analytics, recent });
    expect(recent.current()).toEqual([]);
    expect(storage.values.has('recentSearches')).toBe(false);
    expect(JSON.parse(storage.values.get('privacyChoices')!)).toMatchObject({
      keepRecentSearches: false,
    });
    expect(analytics.setSharing).not.toHaveBeenCalled();
  });
});
