import { NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import type { CombinedError } from 'urql';

import type { AppTabParamList } from '@/navigation/types';
import { afterPaint } from '@/platform/afterPaint';
import { analytics } from '@/services/analytics/analytics';
import { useImageSearch, useWebSearch } from '@/services/graphql/hooks/search';
import type { ImageResult, WebResult } from '@/services/graphql/types';
import { log } from '@/services/log';
import {
  incrementSearchCount,
  resetRankTotalCount,
  setRankTotalCount,
  setWebViewUrl,
} from '@/state/searchKey';
import { SEARCH_TYPES } from '@/types/search';
import { useAppDispatch, useAppSelector } from '@/state/store';
import {
  ALL,
  chooseView,
  countsAsSearch,
  fixedRowLength,
  flatten,
  IMAGES,
  imageVariables,
  initialResultList,
  pagingStep,
  resultHeight,
  resultListReducer,
  showsFooter,
  webVariables,
} from '@/screens/search/logic/resultListState';
import type { EndReport } from '@/screens/search/logic/endOfList';
import { useOfflineFlag, useReachability } from './useReachability';

export type HandleTouch = (index: number, item: WebResult) => void;

interface Outcome {
  data: unknown;
  error: unknown;
}

function sameVariables(a: object | undefined, b: object): boolean {
  if (!a) return false;
  const left = a as Record<string, unknown>;
  return Object.entries(b).every(([key, value]) => left[key] === value);
}

function logFailure(what: string, error: CombinedError | undefined, answerError?: string | null) {
  if (error) log.warn(`${what} failed`, { kind: error.networkError ? 'network' : 'graphql' });
  else if (answerError) log.warn(`${what} failed`, { kind: 'answer' });
}

/**
 * Everything the results list does: the two requests, gathering their pages, the
 * counts it reports, paging, refresh and opening a result.
 */
export function useResultList() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<AppTabParamList>>();
  const searchKey = useAppSelector((s) => s.searchKey.searchKey);
  const searchType = useAppSelector((s) => s.searchKey.searchType);
  const rankType = useAppSelector((s) => s.searchKey.rankType);
  const searchCount = useAppSelector((s) => s.searchKey.searchCount);

  const reachable = useReachability();
  const offline = useOfflineFlag(reachable);

  const [state, send] = useReducer(resultListReducer, undefined, () =>
    initialResultList(searchKey, rankType),
  );
  // A new text or category takes effect before anything is requested for it.
  if (state.searchKey !== searchKey || state.rankType !== rankType) {
    send({ type: 'query', searchKey, rankType });
  }

  const images = rankType === IMAGES;
  const online = reachable === true;
  const webVars = useMemo(
    () => webVariables(searchKey, searchType, rankType, state.page),
    [searchKey, searchType, rankType, state.page],
  );
  const imageVars = useMemo(() => imageVariables(searchKey, state.page), [searchKey, state.page]);
  const webPaused = images || !online;
  const imagePaused = !images || !online;
  const [web, rerunWeb] = useWebSearch({ variables: webVars, pause: webPaused });
  const [image, rerunImage] = useImageSearch({
    variables: imageVars,
    pause: imagePaused,
  });

  const rows = useMemo(() => flatten(state.webPages), [state.webPages]);
  const gatheredImages = useMemo(() => flatten(state.imagePages), [state.imagePages]);

  // The list's creation and every change of category start the count afresh.
  const lastTotal = useRef<number | null | undefined>(undefined);
  useEffect(() => {
    lastTotal.current = undefined;
    dispatch(resetRankTotalCount());
  }, [rankType, dispatch]);

  const seenWeb = useRef<Outcome>({ data: undefined, error: undefined });
  useEffect(() => {
    if (web.fetching || !web.operation) return;
    if (web.data === seenWeb.current.data && web.error === seenWeb.current.error) return;
    seenWeb.current = { data: web.data, error: web.error };
    // Only the answer to the request with the current variables is used.
    if (!sameVariables(web.operation.variables, webVars)) return;
    const answer = web.data?.search;
    logFailure('Search', web.error, answer?.error);
    const value = answer?.value ?? null;
    if (countsAsSearch('web', webVars.page, value, rows.length, searchCount)) {
      dispatch(incrementSearchCount());
    }
    const total = answer?.totalCount;
    if (rankType === ALL && typeof total === 'number' && total !== lastTotal.current) {
      lastTotal.current = total;
      dispatch(setRankTotalCount(total));
    }
    send({ type: 'webAnswer', page: webVars.page, value, failed: !!web.error || !!answer?.error });
  }, [web, webVars, rows.length, searchCount, rankType, dispatch]);

  const seenImage = useRef<Outcome>({ data: undefined, error: undefined });
  useEffect(() => {
    if (image.fetching || !image.operation) return;
    if (image.data === seenImage.current.data && image.error === seenImage.current.error) return;
    seenImage.current = { data: image.data, error: image.error };
    if (!sameVariables(image.operation.variables, imageVars)) return;
    // Image failures are logged only; the grid keeps what it has.
    logFailure('Image search', image.error);
    const value = image.data?.imageSearch?.value ?? null;
    if (countsAsSearch('image', imageVars.page, value, gatheredImages.length, searchCount)) {
      dispatch(incrementSearchCount());
    }
    send({ type: 'imageAnswer', page: imageVars.page, value, failed: !!image.error });
  }, [image, imageVars, gatheredImages.length, searchCount, dispatch]);

  // Every page shown, and the category, is reported; a new text alone is not.
  // The report waits until the frame that answers the user is on screen; it is
  // never called off, leaving the screen included.
  const typedText = useRef(searchKey);
  useEffect(() => {
    typedText.current = searchKey;
  });
  useEffect(() => {
    const text = typedText.current;
    if (text === '') return;
    const event = { searchQuery: text, type: rankType, pageNo: state.page };
    afterPaint(() => void analytics.trackEvent('search', event));
  }, [rankType, state.page]);

  const webFetching = web.fetching;
  const imageFetching = image.fetching;
  const page = state.page;

  // The cards say where they stand against their end; paging follows from that and
  // from the requests, whichever changes last, so no arrival at the end is lost.
  const endChanged = useCallback((report: EndReport) => send({ type: 'end', report }), []);
  const step = pagingStep(state, webFetching || webPaused);
  useEffect(() => {
    if (step === 'nextPage') {
      send({ type: 'nextPage', kind: 'web', inFlight: false });
    } else if (step === 'retry') {
      send({ type: 'retry' });
      rerunWeb({ requestPolicy: 'network-only' });
    }
  }, [step, rerunWeb]);
  // Asked for outright when a page drew nothing (every site on it hidden).
  const nextPage = useCallback(
    () => send({ type: 'nextPage', kind: 'web', inFlight: webFetching || webPaused }),
    [webFetching, webPaused],
  );
  const nextImagePage = useCallback(
    () => send({ type: 'nextPage', kind: 'image', inFlight: imageFetching }),
    [imageFetching],
  );
  const refresh = useCallback(() => {
    if (page !== 1) send({ type: 'refresh' });
    else if (!webPaused) rerunWeb({ requestPolicy: 'network-only' });
  }, [page, webPaused, rerunWeb]);
  const refreshImages = useCallback(() => {
    if (page !== 1) send({ type: 'refresh' });
    else if (!imagePaused) rerunImage({ requestPolicy: 'network-only' });
  }, [page, imagePaused, rerunImage]);

  const selected = useRef(state.selectedIndex);
  useEffect(() => {
    selected.current = state.selectedIndex;
  }, [state.selectedIndex]);

  const open = useCallback(
    (url: string) => {
      dispatch(setWebViewUrl(url));
      navigation.navigate('WebView');
    },
    [dispatch, navigation],
  );
  const select = useCallback((index: number) => {
    selected.current = index;
    send({ type: 'select', index });
  }, []);

  // Rank results open at the first tap; the other search types select first and open at the second.
  const handleTouch = useCallback<HandleTouch>(
    (index, item) => {
      if (searchType === SEARCH_TYPES.rank) {
        select(index);
        open(item.url);
      } else if (selected.current === index) {
        open(item.url);
      } else {
        select(index);
      }
    },
    [searchType, select, open],
  );

  const openImage = useCallback((item: ImageResult) => open(item.webpageUrl), [open]);

  const view = chooseView({
    offline,
    inFlight: webFetching || imageFetching,
    state,
    searchKey,
  });

  return {
    view,
    rows,
    images: gatheredImages,
    page,
    selectedIndex: state.selectedIndex,
    resultHeight: resultHeight(searchType),
    rowLength: fixedRowLength(searchType, rankType),
    footer: showsFooter(state),
    webFetching,
    imageFetching,
    endChanged,
    nextPage,
    nextImagePage,
    refresh,
    refreshImages,
    handleTouch,
    select,
    openImage,
  };
}
