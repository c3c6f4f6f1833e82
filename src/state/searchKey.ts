/*
 * Keeps the state of a search in one slice: the text, the kind of search, place, zoom, result
 * category, counts and what is shown with them. Creators wrap their argument in a payload, and the
 * reducer's case for that type copies it into the matching field. Some exported functions are thin
 * wrappers that call a creator with a fixed value, so several of them can end in the same case.
 * Fields don't affect one another: changing the search text resets no count or category, so a
 * caller dispatches those actions too.
 */
import { createAction, createReducer } from './actions';

import { SEARCH_TYPES } from '@/types/search';

/** Result categories of the rank search, in display order. */
export const RANK_TYPES = [
  { id: 1, name: 'All' },
  { id: 2, name: 'News' },
  { id: 3, name: 'Images' },
] as const;
/**
 * Derived from the list above as 'All' | 'News' | 'Images', so renaming an entry there changes the
 * type with it.
 */
export type RankTypeName = (typeof RANK_TYPES)[number]['name'];

/** Opaque photo records of the channel cover search. */
export type ChannelImage = unknown;

export interface SearchKeyState {
  editMode: boolean;
  geoLoc: string;
  searchKey: string;
  /** One of SEARCH_TYPES; kept as text because the theme falls back for anything else. */
  searchType: string;
  zoomL1: string;
  zoomL2: string;
  zoomLvl: number;
  webViewUrl: string | null;
  channelImages: ChannelImage[] | null;
  rankType: RankTypeName;
  /** "" until the first count arrives. */
  rankTotalCount: number | '';
  searchCount: number;
  signUpModalShown: boolean;
}

/**
 * The category starts as 'News', the second entry of RANK_TYPES, although 'All' is first in
 * display order. rankTotalCount starts as '' so that "no count yet" stays distinct from a count of
 * 0.
 */
export const initialSearchKey: SearchKeyState = {
  editMode: false,
  geoLoc: 'World',
  searchKey: '',
  searchType: SEARCH_TYPES.rank,
  zoomL1: '',
  zoomL2: '',
  zoomLvl: 1,
  webViewUrl: null,
  channelImages: null,
  rankType: RANK_TYPES[1].name,
  rankTotalCount: '',
  searchCount: 0,
  signUpModalShown: false,
};

export const setSearchKey = createAction('SET_SEARCH_KEY', (searchKey: string) => ({
  payload: { searchKey },
}));
/**
 * Sends a SET_SEARCH_KEY action with empty text. Being a plain function, it has no type or match
 * of its own and cannot be given to addCase.
 */
export const clearSearchKey = () => setSearchKey('');

/**
 * Not exported: other modules go through the three functions below, which keeps the values they
 * send to members of SEARCH_TYPES even though the field accepts any string.
 */
const setSearchType = createAction('SET_SEARCH_TYPE', (searchType: string) => ({
  payload: { searchType },
}));
export const setPopularitySearch = () => setSearchType(SEARCH_TYPES.popularity);
export const setRankSearch = () => setSearchType(SEARCH_TYPES.rank);
export const setValueSearch = () => setSearchType(SEARCH_TYPES.value);

const setEditMode = createAction('SET_EDIT_MODE', (editMode: boolean) => ({
  payload: { editMode },
}));
export const setEditModeOn = () => setEditMode(true);
export const setEditModeOff = () => setEditMode(false);

export const setGeoLoc = createAction('SET_GEO_LOC', (geoLoc: string) => ({
  payload: { geoLoc },
}));
/**
 * The type strings of the three zoom actions differ only at the end. Cases are looked up by the
 * whole string, so SET_ZOOM_LVL1 never reaches the SET_ZOOM_LVL case.
 */
export const setZoomL1 = createAction('SET_ZOOM_LVL1', (zoomL1: string) => ({
  payload: { zoomL1 },
}));
/**
 * Empties this one field; zoomL2 and zoomLvl keep their values.
 */
export const clearZoomL1 = () => setZoomL1('');
export const setZoomL2 = createAction('SET_ZOOM_LVL2', (zoomL2: string) => ({
  payload: { zoomL2 },
}));
export const clearZoomL2 = () => setZoomL2('');
export const setZoomLvl = createAction('SET_ZOOM_LVL', (zoomLvl: number) => ({
  payload: { zoomLvl },
}));
export const setWebViewUrl = createAction('SET_WEB_VIEW_URL', (webViewUrl: string | null) => ({
  payload: { webViewUrl },
}));
/**
 * Slices are compared by reference, so a new array counts as a change even when it holds the same
 * photos.
 */
export const setChannelImages = createAction(
  'SET_CHANNEL_IMAGES',
  (channelImages: ChannelImage[] | null) => ({ payload: { channelImages } }),
);

const setRankType = createAction('SET_RANK_TYPE', (rankType: RankTypeName) => ({
  payload: { rankType },
}));
/**
 * These pick entries by position, not by id: position 0 has id 1. Reordering RANK_TYPES would
 * change which category each function sets.
 */
export const setRankAll = () => setRankType(RANK_TYPES[0].name);
export const setRankNews = () => setRankType(RANK_TYPES[1].name);
/** The image category, for an address that names it. */
export const setRankImages = () => setRankType(RANK_TYPES[2].name);

export const setRankTotalCount = createAction(
  'SET_RANK_TOTAL_COUNT',
  (rankTotalCount: number | '') => ({ payload: { rankTotalCount } }),
);
export const resetRankTotalCount = createAction('RESET_RANK_TOTAL_COUNT');
export const incrementSearchCount = createAction('INCREMENT_SEARCH_COUNT');
export const resetSearchCount = createAction('RESET_SEARCH_COUNT');
export const setSignUpModalShown = createAction('SIGNUP_MODAL_SHOWN');

export const searchKeyReducer = createReducer(initialSearchKey, (builder) =>
  builder
    .addCase(setSearchKey, (s, a) => {
      s.searchKey = a.payload.searchKey;
    })
    .addCase(setSearchType, (s, a) => {
      s.searchType = a.payload.searchType;
    })
    .addCase(setEditMode, (s, a) => {
      s.editMode = a.payload.editMode;
    })
    .addCase(setGeoLoc, (s, a) => {
      s.geoLoc = a.payload.geoLoc;
    })
    .addCase(setZoomL1, (s, a) => {
      s.zoomL1 = a.payload.zoomL1;
    })
    .addCase(setZoomL2, (s, a) => {
      s.zoomL2 = a.payload.zoomL2;
    })
    .addCase(setZoomLvl, (s, a) => {
      s.zoomLvl = a.payload.zoomLvl;
    })
    .addCase(setWebViewUrl, (s, a) => {
      s.webViewUrl = a.payload.webViewUrl;
    })
    .addCase(setChannelImages, (s, a) => {
      // Photo records are the service's own objects; keep them as given.
      s.channelImages = a.payload.channelImages as typeof s.channelImages;
    })
    .addCase(setRankType, (s, a) => {
      s.rankType = a.payload.rankType;
    })
    .addCase(setRankTotalCount, (s, a) => {
      s.rankTotalCount = a.payload.rankTotalCount;
    })
    .addCase(resetRankTotalCount, (s) => {
      s.rankTotalCount = initialSearchKey.rankTotalCount;
    })
    .addCase(incrementSearchCount, (s) => {
      // The addition works on the copy, so the previous slice keeps its count. Unlike setting an
      // equal value, each dispatch gives a new slice.
      s.searchCount += 1;
    })
    .addCase(resetSearchCount, (s) => {
      s.searchCount = initialSearchKey.searchCount;
    })
    .addCase(setSignUpModalShown, (s) => {
      // No case in this reducer sets the flag back to false, so once shown it stays true for the
      // life of the store.
      s.signUpModalShown = true;
    }),
);
