import { useCallback, useEffect, useRef } from 'react';

import { searchPhotos } from '@/services/photos/searchPhotos';

/**
 * Runs a photo search and hands its `results` to `onResults` while the screen is
 * still there. Failures and answers without results are dropped: nothing changes.
 */
export function usePhotoSearch(onResults: (results: unknown[]) => void) {
  const alive = useRef(true);
  const latest = useRef(onResults);
  useEffect(() => {
    latest.current = onResults;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback((query: string) => {
    void searchPhotos(query).then((results) => {
      if (results != null && alive.current) latest.current(results);
    });
  }, []);
}
