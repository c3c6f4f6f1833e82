import { RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';

import { RANK_ONLY } from '@/config/settings';
import type { HomeStackParamList } from '@/navigation/types';
import {
  setPopularitySearch,
  setRankAll,
  setRankImages,
  setRankNews,
  setRankSearch,
  setSearchKey,
  setValueSearch,
} from '@/state/searchKey';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/store';
import { SEARCH_TYPES } from '@/types/search';
import {
  addressedSearch,
  type AddressedSearch,
  searchAddressParams,
} from '@/screens/search/logic/searchAddress';

const CATEGORY_ACTIONS = { All: setRankAll, News: setRankNews, Images: setRankImages };
const SEARCH_TYPE_ACTIONS = {
  [SEARCH_TYPES.rank]: setRankSearch,
  [SEARCH_TYPES.value]: setValueSearch,
  [SEARCH_TYPES.popularity]: setPopularitySearch,
};

function isInStore(search: AddressedSearch, state: Record<keyof AddressedSearch, string>) {
  return (
    state.searchKey === search.searchKey &&
    state.rankType === search.rankType &&
    state.searchType === search.searchType
  );
}

/**
 * Keeps the results' search in the route's `q`, `category` and `type`, which are the
 * query of the address on the web: a results address opened directly (a link, a
 * reload) asks for its search, and every search answered here is written back, so
 * the page can be linked.
 *
 * `fromAddress`: the screen opened on an address's search, which it shows at
 * once, without the keyboard. `ready`: the address has been taken into the store,
 * so nothing is asked for under the store's earlier search. `submitted`: for the
 * handler that ends edit mode with a query, so the address is written in the same
 * render as the results, not in a render of the whole navigator after it.
 */
export function useQueryInAddress(): {
  fromAddress: boolean;
  ready: boolean;
  submitted: (searchKey: string) => void;
} {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList, 'SearchResult'>>();
  const route = useRoute<RouteProp<HomeStackParamList, 'SearchResult'>>();
  const searchKey = useAppSelector((s) => s.searchKey.searchKey);
  const rankType = useAppSelector((s) => s.searchKey.rankType);
  const searchType = useAppSelector((s) => s.searchKey.searchType);
  const editMode = useAppSelector((s) => s.searchKey.editMode);
  // Only the address the screen opened with is read.
  const [opening] = useState<AddressedSearch | null>(() =>
    addressedSearch(route.params ?? {}, RANK_ONLY),
  );
  const [ready, setReady] = useState(
    () => opening === null || isInStore(opening, store.getState().searchKey),
  );

  useEffect(() => {
    if (!opening || ready) return;
    dispatch(setSearchKey(opening.searchKey));
    dispatch(CATEGORY_ACTIONS[opening.rankType]());
    dispatch(SEARCH_TYPE_ACTIONS[opening.searchType]());
    // A latch, set once as the screen opens: the body waits for it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setReady(true);
    // Once, with what the screen opened on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const params = route.params;
  /** Writes the search into the address, unless the address already says it. */
  const writeAddress = useCallback(
    (key: Parameters<typeof searchAddressParams>[0]) => {
      const wanted = searchAddressParams(key);
      if (
        params?.q === wanted.q &&
        params?.category === wanted.category &&
        params?.type === wanted.type
      ) {
        return;
      }
      navigation.setParams(wanted);
    },
    [navigation, params],
  );
  const submitted = useCallback(
    (text: string) => {
      if (!ready || !text) return;
      const { rankType: category, searchType: type } = store.getState().searchKey;
      writeAddress({ searchKey: text, rankType: category, searchType: type });
    },
    [ready, store, writeAddress],
  );
  useEffect(() => {
    if (!ready || editMode || !searchKey) return;
    writeAddress({ searchKey, rankType, searchType });
  }, [ready, editMode, searchKey, rankType, searchType, writeAddress]);

  return { fromAddress: opening !== null, ready, submitted };
}
