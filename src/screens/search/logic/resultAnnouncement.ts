import type { ResultListView } from './resultListState';

/**
 * What a screen reader hears when the results list changes state: the words the
 * view shows, so a blind user learns the same as one who sees it. The cards are
 * announced with how many are shown; nothing is said for an empty list.
 */
export function resultAnnouncement(view: ResultListView, shown: number): string | null {
  switch (view) {
    case 'loading':
      return 'Fetching Results';
    case 'noResults':
      return 'No Results Found. There are no results for this search. Please try another keyword.';
    case 'error':
      return 'Something went wrong. Your request could not be completed.';
    case 'noConnection':
      return 'No Internet Connection. Please check your internet connection.';
    case 'cards':
    case 'images':
      if (shown === 0) return null;
      return shown === 1 ? '1 result' : `${shown} results`;
    default:
      return null;
  }
}
