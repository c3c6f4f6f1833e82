import { NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';

import type { AppTabParamList } from '@/navigation/types';
import { afterPaint } from '@/platform/afterPaint';
import { analytics } from '@/services/analytics/analytics';
import { useImageSearch, useSearchAhead, useWebSearch } from '@/services/graphql/hooks/search';
import type { ImageResult, ImageSearchData, SearchData, WebResult } from '@/services/graphql/types';
import { resetRankTotalCount, setRankTotalCount, setWebViewUrl } from '@/state/searchKey';
import { SEARCH_TYPES } from '@/types/search';
import { useAppDispatch, useAppSelector } from '@/state/store';
import {
  ALL,
  chooseView,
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
import { usePagedSearch, type PageAnswer } from './usePagedSearch';
import { useOfflineFlag, useReachability } from './useReachability';

export type HandleTouch = (index: number, item: WebResult) => void;

const readWeb = (data: SearchData | undefined): PageAnswer<WebResult> => ({
  value: data?.search?.value ?? null,
  refusal: data?.search?.error,
  totalCount: data?.search?.totalCount,
});
const readImages = (data: ImageSearchData | undefined): PageAnswer<ImageResult> => ({
  value: data?.imageSearch?.value ?? null,
});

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
  const web = useWebSearch({ variables: webVars, pause: webPaused });
  const image = useImageSearch({ variables: imageVars, pause: imagePaused });

  const rows = useMemo(() => flatten(state.webPages), [state.webPages]);
  const gatheredImages = useMemo(() => flatten(state.imagePages), [state.imagePages]);

  // The list's creation and every change of category start the count afresh.
  const lastTotal = useRef<number | null | undefined>(undefined);
  useEffect(() => {
    lastTotal.current = undefined;
    dispatch(resetRankTotalCount());
  }, [rankType, dispatch]);

  const takeWeb = useCallback(
    (answer: PageAnswer<WebResult>, page: number, failed: boolean) => {
      const total = answer.totalCount;
      if (rankType === ALL && typeof total === 'number' && total !== lastTotal.current) {
        lastTotal.current = total;
        dispatch(setRankTotalCount(total));
      }
      send({ type: 'webAnswer', page, value: answer.value, failed });
    },
    [rankType, dispatch],
  );
  const takeImages = useCallback(
    (answer: PageAnswer<ImageResult>, page: number, failed: boolean) =>
      send({ type: 'imageAnswer', page, value: answer.value, failed }),
    [],
  );
  const common = { searchCount, page: state.page, send };
  const webSearch = usePagedSearch({
    kind: 'web',
    what: 'Search',
    response: web,
    variables: webVars,
    paused: webPaused,
    read: readWeb,
    gathered: rows.length,
    take: takeWeb,
    ...common,
  });
  // Image failures are logged only; the grid keeps what it has.
  const imageSearch = usePagedSearch({
    kind: 'image',
    what: 'Image search',
    response: image,
    variables: imageVars,
    paused: imagePaused,
    read: readImages,
    gathered: gatheredImages.length,
    take: takeImages,
    ...common,
  });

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

  const webFetching = webSearch.fetching;
  const imageFetching = imageSearch.fetching;
  const page = state.page;

  // The cards say where they stand against their end; paging follows from that and
  // from the requests, whichever changes last, so no arrival at the end is lost.
  const endChanged = useCallback((report: EndReport) => send({ type: 'end', report }), []);
  // Decided before the frame is painted, and the next page's request leaves at
  // once (the list's own query joins it), not after the render that asks for it.
  const step = pagingStep(state, webFetching || webPaused);
  const rerunWeb = webSearch.rerun;
  const ahead = useSearchAhead();
  const nextWebVars = useMemo(
    () => webVariables(searchKey, searchType, rankType, state.page + 1),
    [searchKey, searchType, rankType, state.page],
  );
  useLayoutEffect(() => {
    if (step === 'nextPage') {
      ahead.web(nextWebVars);
      send({ type: 'nextPage', kind: 'web', inFlight: false });
    } else if (step === 'retry') {
      send({ type: 'retry' });
      rerunWeb({ requestPolicy: 'network-only' });
    }
  }, [step, rerunWeb, ahead, nextWebVars]);
  // Asked for outright when a page drew nothing (every site on it hidden).
  const nextPage = webSearch.nextPage;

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
    nextImagePage: imageSearch.nextPage,
    refresh: webSearch.refresh,
    refreshImages: imageSearch.refresh,
    handleTouch,
    select,
    openImage,
  };
}
