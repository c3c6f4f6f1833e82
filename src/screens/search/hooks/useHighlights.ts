import { useEffect, useRef, useState } from 'react';

import { kvStore } from '@/platform/kvStore';
import { useHighRankSearch } from '@/services/graphql/hooks/search';
import type { HighRankSearchData, HighRankSearchVariables } from '@/services/graphql/types';
import { log } from '@/services/log';
import { readStoredHighlights, storeHighlights } from '@/screens/search/logic/highlightsStore';
import { useOnReachable } from './useReachability';

const NO_VARIABLES: HighRankSearchVariables = {};

/**
 * The highlights to show: the latest answer (a cached one at once, then the fresh
 * one), else the stored copy of an earlier answer, which never replaces an answer
 * the backend has given meanwhile.
 */
export function useHighlights() {
  const [result, rerun] = useHighRankSearch({
    variables: NO_VARIABLES,
    requestPolicy: 'cache-and-network',
  });
  // The latest answer from the backend stays shown, even after a failed re-run.
  const [answer, setAnswer] = useState<HighRankSearchData | null>(null);
  const [stored, setStored] = useState<HighRankSearchData | null>(null);
  const data = result.data;
  if (data && data !== answer) setAnswer(data);

  const fetching = useRef(result.fetching);
  useEffect(() => {
    fetching.current = result.fetching;
  }, [result.fetching]);
  useOnReachable(() => {
    if (!fetching.current) rerun({ requestPolicy: 'cache-and-network' });
  });

  useEffect(() => {
    if (answer) storeHighlights(kvStore, answer);
  }, [answer]);

  useEffect(() => {
    if (data) return;
    let current = true;
    void readStoredHighlights(kvStore).then((copy) => {
      if (current && copy) setStored(copy);
    });
    return () => {
      current = false;
    };
  }, [data]);

  useEffect(() => {
    if (result.error) {
      log.warn('Highlights request failed', {
        kind: result.error.networkError ? 'network' : 'graphql',
      });
    }
  }, [result.error]);

  // A stored copy never replaces an answer of this run.
  const shown = answer ?? stored;
  return {
    keywords: shown?.getPublicKeywords ?? [],
    loading: result.fetching && shown === null,
  };
}
