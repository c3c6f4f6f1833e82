// The results list's own state and the rules that drive it: the request variables,
// the pages gathered, the no-results flag, paging and which view shows.
import type {
  ImageResult,
  ImageSearchVariables,
  SearchVariables,
  WebResult,
} from '@/services/graphql/types';
import type { RankTypeName } from '@/state/searchKey';
import { SEARCH_TYPES } from '@/types/search';
import type { EndReport } from './endOfList';

export const PAGE_SIZE = 10;
export const IMAGE_PAGE_SIZE = 11;
/** Connectivity must hold still this long before the no-connection view comes or goes. */
export const OFFLINE_DELAY = 500;

export const ALL = 'All' satisfies RankTypeName;
export const IMAGES = 'Images' satisfies RankTypeName;

/** Card height: rank cards are taller. */
export function resultHeight(searchType: string): number {
  return searchType === SEARCH_TYPES.rank ? 180 : 120;
}

/** The line under each rank card. */
export const RANK_SEPARATOR = 1;

/**
 * The height of every row of the list, when all rows have the same: the rank
 * cards of "All" (card and line), the value and popularity cards. The news
 * layout of the rank cards grows with its title and has none.
 */
export function fixedRowLength(searchType: string, rankType: RankTypeName): number | null {
  if (searchType !== SEARCH_TYPES.rank) return resultHeight(searchType);
  return rankType === ALL ? resultHeight(searchType) + RANK_SEPARATOR : null;
}

/**
 * How much of the list is drawn around what is on screen: the screen and three
 * more on either side, the first page at once and a page per step. Bounds the
 * cards in the document however far the user pages.
 */
export const LIST_WINDOW = {
  windowSize: 7,
  initialNumToRender: PAGE_SIZE,
  maxToRenderPerBatch: PAGE_SIZE,
} as const;

export function searchText(searchKey: string): string {
  return searchKey.trim().toLowerCase();
}

/** The rank search asks for "rank" under "All" and for news-like "value" otherwise. */
export function searchRequestType(searchType: string, rankType: RankTypeName): string {
  if (searchType !== SEARCH_TYPES.rank) return '';
  return rankType === ALL ? 'rank' : 'value';
}

export function webVariables(
  searchKey: string,
  searchType: string,
  rankType: RankTypeName,
  page: number,
): Required<SearchVariables> {
  return {
    q: searchText(searchKey),
    pageSize: PAGE_SIZE,
    page,
    type: searchRequestType(searchType, rankType),
  };
}

export function imageVariables(searchKey: string, page: number): Required<ImageSearchVariables> {
  return { q: searchText(searchKey), page, pageSize: IMAGE_PAGE_SIZE };
}

/** The request a results list opens with for a query: the first page of what its category shows. */
export type FirstRequest =
  | { kind: 'web'; variables: Required<SearchVariables> }
  | { kind: 'image'; variables: Required<ImageSearchVariables> };

/** What a new list for this query asks for first; null when it asks for nothing (no text). */
export function firstRequest(
  searchKey: string,
  searchType: string,
  rankType: RankTypeName,
): FirstRequest | null {
  if (searchText(searchKey) === '') return null;
  return rankType === IMAGES
    ? { kind: 'image', variables: imageVariables(searchKey, 1) }
    : { kind: 'web', variables: webVariables(searchKey, searchType, rankType, 1) };
}

/** The outcome of the last request of one kind: its list (absent on failure) and whether it failed. */
export interface Answer<T> {
  /** The page it answered. */
  page: number;
  value: T[] | null;
  failed: boolean;
}

export interface ResultListState {
  /** The query and category this list's pages belong to. */
  searchKey: string;
  rankType: RankTypeName;
  page: number;
  /** Gathered pages, page 1 first: a page fetched again takes its own place. */
  webPages: WebResult[][];
  imagePages: ImageResult[][];
  web: Answer<WebResult> | null;
  image: Answer<ImageResult> | null;
  noResults: boolean;
  selectedIndex: number;
  /** Where the list of cards last stood against its end. */
  end: EndReport | null;
  /** A failed page is asked again once the end is reached anew after the failure. */
  retryArmed: boolean;
}

export function initialResultList(searchKey: string, rankType: RankTypeName): ResultListState {
  return {
    searchKey,
    rankType,
    page: 1,
    webPages: [],
    imagePages: [],
    web: null,
    image: null,
    noResults: false,
    selectedIndex: 0,
    end: null,
    retryArmed: false,
  };
}

export type ResultListAction =
  | { type: 'query'; searchKey: string; rankType: RankTypeName }
  | { type: 'webAnswer'; page: number; value: WebResult[] | null; failed: boolean }
  | { type: 'imageAnswer'; page: number; value: ImageResult[] | null; failed: boolean }
  | { type: 'nextPage'; kind: 'web' | 'image'; inFlight: boolean }
  | { type: 'refresh' }
  | { type: 'select'; index: number }
  | { type: 'end'; report: EndReport }
  | { type: 'retry' };

const hasRows = (answer: Answer<unknown> | null) => (answer?.value?.length ?? 0) > 0;
const count = (pages: unknown[][]) => pages.reduce((n, page) => n + page.length, 0);

/** Page 1 starts afresh; a later page is added after the pages before it. */
function gather<T>(pages: T[][], page: number, value: T[]): T[][] {
  if (page <= 1) return [value];
  return [...pages.slice(0, page - 1), value];
}

/** Worked out again on every answer and every change of category. */
export function noResultsFlag(state: ResultListState): boolean {
  const images = state.rankType === IMAGES;
  if (!images && state.web?.value && state.web.value.length === 0) {
    return count(state.webPages) === 0 ? true : state.noResults;
  }
  if (images && state.image?.value && state.image.value.length === 0) {
    return count(state.imagePages) === 0 ? true : state.noResults;
  }
  return false;
}

const withFlag = (state: ResultListState): ResultListState => ({
  ...state,
  noResults: noResultsFlag(state),
});

export function resultListReducer(
  state: ResultListState,
  action: ResultListAction,
): ResultListState {
  switch (action.type) {
    case 'query':
      // Another text is another search: it starts from page 1 with nothing gathered.
      if (action.searchKey !== state.searchKey) {
        return initialResultList(action.searchKey, action.rankType);
      }
      if (action.rankType !== state.rankType) {
        return withFlag({ ...state, rankType: action.rankType, page: 1 });
      }
      return state;
    case 'webAnswer': {
      const { page, value, failed } = action;
      const webPages =
        value && value.length > 0 ? gather(state.webPages, page, value) : state.webPages;
      // A failure seen while the end is in view is asked again only once the user
      // has left the end and reached it again.
      const retryArmed = failed ? !state.end?.atEnd : state.retryArmed;
      return withFlag({ ...state, webPages, web: { page, value, failed }, retryArmed });
    }
    case 'imageAnswer': {
      const { page, value, failed } = action;
      const imagePages =
        value && value.length > 0 ? gather(state.imagePages, page, value) : state.imagePages;
      return withFlag({ ...state, imagePages, image: { page, value, failed } });
    }
    case 'nextPage': {
      const last = action.kind === 'web' ? state.web : state.image;
      if (action.inFlight || !hasRows(last)) return state;
      return { ...state, page: state.page + 1 };
    }
    case 'refresh':
      return state.page === 1 ? state : { ...state, page: 1 };
    case 'select':
      return state.selectedIndex === action.index
        ? state
        : { ...state, selectedIndex: action.index };
    case 'end':
      return {
        ...state,
        end: action.report,
        retryArmed: state.retryArmed || !action.report.atEnd,
      };
    case 'retry':
      return { ...state, retryArmed: false };
    default:
      return state;
  }
}

export type PagingStep = 'nextPage' | 'retry' | null;

/**
 * What reaching the end of the cards asks for, worked out on every change:
 * - the next page, when the end is in view as measured with the rows now shown,
 *   no request is on its way, and the current page has come back with rows (so
 *   paging stops after the first empty page, and a page is asked for only once);
 * - the failed page again, when the end has been reached anew since it failed.
 */
export function pagingStep(state: ResultListState, inFlight: boolean): PagingStep {
  const { end, web } = state;
  if (inFlight || !end?.atEnd || end.rows !== count(state.webPages) || !web) return null;
  if (web.page !== state.page) return null;
  if (web.failed) return state.retryArmed ? 'retry' : null;
  return hasRows(web) ? 'nextPage' : null;
}

/**
 * Whether a first-page answer counts as a successful search for the sign-up prompt.
 * The first image answer of a list never counts; a refresh of it does.
 */
export function countsAsSearch(
  kind: 'web' | 'image',
  page: number,
  value: unknown[] | null,
  gatheredBefore: number,
  searchCount: number,
): boolean {
  if (page !== 1 || !value || value.length === 0 || searchCount >= 2) return false;
  return kind === 'web' || gatheredBefore > 0;
}

/** The footer spinner: the last page was full, so another one may follow. */
export function showsFooter(state: ResultListState): boolean {
  const rows = count(state.webPages);
  return rows > 0 && rows % PAGE_SIZE === 0 && hasRows(state.web) && !state.web?.failed;
}

export type ResultListView =
  'noConnection' | 'loading' | 'noResults' | 'error' | 'images' | 'cards' | 'nothing';

export interface ViewInputs {
  offline: boolean;
  /** Either request in flight. */
  inFlight: boolean;
  state: ResultListState;
  searchKey: string;
}

/**
 * The one view the list shows, first match wins. A failed web request draws the
 * error view only while no rows are gathered: a later page or a refresh that fails
 * leaves the rows already shown in place, and pull to refresh tries again.
 */
export function chooseView({ offline, inFlight, state, searchKey }: ViewInputs): ResultListView {
  if (offline) return 'noConnection';
  if (inFlight && state.page === 1) return 'loading';
  if (state.noResults) return 'noResults';
  if (state.web?.failed && count(state.webPages) === 0 && state.rankType !== IMAGES) {
    return 'error';
  }
  if (searchKey === '') return 'nothing';
  return state.rankType === IMAGES ? 'images' : 'cards';
}

export function flatten<T>(pages: T[][]): T[] {
  return pages.length === 1 ? pages[0]! : pages.flat();
}
