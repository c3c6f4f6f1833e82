import { RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';

import type { HomeStackParamList } from '@/navigation/types';
import { setSearchKey } from '@/state/searchKey';
import { useAppDispatch, useAppSelector } from '@/state/store';
import { capQuery } from '@/types/search';

/**
 * Keeps the results' query in the route's `q`, which is the `?q=` of the address
 * on the web: a results address opened directly (a link, a reload) searches for
 * its `q`, and every query answered here is written back, so the page can be linked.
 */
export function useQueryInAddress() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList, 'SearchResult'>>();
  const route = useRoute<RouteProp<HomeStackParamList, 'SearchResult'>>();
  const searchKey = useAppSelector((s) => s.searchKey.searchKey);
  const editMode = useAppSelector((s) => s.searchKey.editMode);
  const q = typeof route.params?.q === 'string' ? capQuery(route.params.q.trim()) : '';
  const opened = useRef(false);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (q && q !== searchKey) dispatch(setSearchKey(q));
    // Only the address the screen opened with is read here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!opened.current || editMode || !searchKey || searchKey === q) return;
    navigation.setParams({ q: searchKey });
  }, [navigation, editMode, searchKey, q]);
}
