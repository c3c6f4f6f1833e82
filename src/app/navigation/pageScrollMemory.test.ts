/*
 * Checks that a page offset is kept for each route key and given back when its screen shows again,
 * and that route keys are gathered through nested navigators. The tests play the navigation side
 * themselves: show() names the drawn route and the open ones, scrolled() reports the page's
 * offset, and a mocked scrollTo records the answer.
 */
import { createPageScrollMemory, routeKeys } from './pageScrollMemory';

function memory() {
  const scrollTo = jest.fn<void, [number]>();
  const places = createPageScrollMemory({ scrollTo });
  const lastScroll = () => scrollTo.mock.calls.at(-1)?.[0];
  return { places, scrollTo, lastScroll };
}

const live = (...keys: string[]) => new Set(keys);

test('a screen opens at the top of the page, and one come back to where it was left', () => {
  const { places, lastScroll } = memory();
  places.show('terms', live('terms'));
  expect(lastScroll()).toBe(0);
  places.scrolled(2400);

  places.show('privacy', live('terms', 'privacy'));
  expect(lastScroll()).toBe(0);
  places.scrolled(900);

  // Privacy is missing from the live set, so its 900 is dropped here, while the 2400 stored for
  // terms survives and is scrolled to.
  places.show('terms', live('terms'));
  expect(lastScroll()).toBe(2400);
});

test('a state change that keeps the same screen leaves the page where it is', () => {
  const { places, scrollTo } = memory();
  places.show('terms', live('terms'));
  places.scrolled(1200);
  // Forgets the scroll to 0 made by the first show(), so the check below sees the second alone.
  scrollTo.mockClear();
  places.show('terms', live('terms'));
  expect(scrollTo).not.toHaveBeenCalled();
});

test('routeKeys gathers the keys of nested navigators', () => {
  const state = {
    routes: [
      {
        key: 'tabs',
        name: 'AppTab',
        state: {
          routes: [
            { key: 'home', name: 'Home' },
            { key: 'results', name: 'SearchResult' },
          ],
        },
      },
      { key: 'terms', name: 'Terms' },
    ],
  };
  expect(routeKeys(state)).toEqual(new Set(['tabs', 'home', 'results', 'terms']));
});
