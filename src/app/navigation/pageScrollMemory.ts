import type { NavigationState, PartialState } from '@react-navigation/native';

import type { PageScroll } from '@/platform/pageScroll';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The keys of every route in the navigation state, nested navigators included. */
export function routeKeys(state: AnyState | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) into.add(route.key);
    routeKeys(route.state as AnyState | undefined, into);
  }
  return into;
}

/**
 * In a browser every screen scrolls the one page, so the page's place belongs to
 * the screen showing: a screen opens at its top, and one the user comes back to
 * (the terms, after the privacy policy they linked to) where they left it.
 */
export function createPageScrollMemory(scroll: Pick<PageScroll, 'scrollTo'>) {
  const places = new Map<string, number>();
  let showing: string | undefined;
  return {
    /** The page scrolled to `offset` (PageScroll.subscribe). */
    scrolled(offset: number) {
      if (showing !== undefined) places.set(showing, offset);
    },
    /** The screen of route `key` now shows; `live` holds every route still open. */
    show(key: string, live: ReadonlySet<string>) {
      if (key === showing) return;
      showing = key;
      for (const gone of places.keys()) if (!live.has(gone)) places.delete(gone);
      scroll.scrollTo(places.get(key) ?? 0);
    },
  };
}
