import { useCallback } from 'react';

import { useSearchAhead } from '@/services/graphql/hooks/search';
import { useAppStore } from '@/state/store';
import { firstRequest } from '@/screens/search/logic/resultListState';
import { reachabilityNow } from './useReachability';

/**
 * For the handlers that end edit mode with a query (Enter, a suggestion, a recent
 * search): sends the first page the results list will ask for before the list
 * is drawn, so the request leaves in the handler's own turn instead of after the
 * render. Call it before dispatching anything. Out of edit mode, offline or with
 * no text it sends nothing: the list shown already has its request, or asks none.
 */
export function useSubmitAhead(): (searchKey: string) => void {
  const store = useAppStore();
  const ahead = useSearchAhead();
  return useCallback(
    (searchKey: string) => {
      const { editMode, searchType, rankType } = store.getState().searchKey;
      if (!editMode || reachabilityNow() !== true) return;
      const request = firstRequest(searchKey, searchType, rankType);
      if (request?.kind === 'web') ahead.web(request.variables);
      else if (request?.kind === 'image') ahead.images(request.variables);
    },
    [store, ahead],
  );
}
