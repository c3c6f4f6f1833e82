import { useEffect, useMemo } from 'react';

import { usePrivacyChoices } from '@/services/privacy/privacyChoices';
import type { ImageResult, WebResult } from '@/services/graphql/types';
import {
  IMAGE_PAGE_SIZE,
  PAGE_SIZE,
  type ResultListView,
} from '@/screens/search/logic/resultListState';
import { hiddenLine, pagePastHidden, withoutTrackers } from '@/screens/search/logic/trackerFilter';

export interface FilteredList {
  view: ResultListView;
  rows: WebResult[];
  images: ImageResult[];
  page: number;
  webFetching: boolean;
  imageFetching: boolean;
  nextPage(): void;
  nextImagePage(): void;
}

/**
 * The results as drawn while "Hide sites with trackers" is on: the rows and images
 * without the tracked sites, the line that says how many went, and paging that
 * goes on by itself past a page hidden whole.
 */
export function useTrackerFilter(list: FilteredList) {
  const { hideTrackers } = usePrivacyChoices();
  const rows = useMemo(() => withoutTrackers(list.rows, hideTrackers), [list.rows, hideTrackers]);
  const images = useMemo(
    () => withoutTrackers(list.images, hideTrackers),
    [list.images, hideTrackers],
  );

  const { view, page, nextPage, nextImagePage } = list;
  const skipWeb =
    view === 'cards' && pagePastHidden(list.rows, page, PAGE_SIZE, hideTrackers, list.webFetching);
  const skipImages =
    view === 'images' &&
    pagePastHidden(list.images, page, IMAGE_PAGE_SIZE, hideTrackers, list.imageFetching);
  useEffect(() => {
    if (skipWeb) nextPage();
  }, [skipWeb, nextPage]);
  useEffect(() => {
    if (skipImages) nextImagePage();
  }, [skipImages, nextImagePage]);

  return {
    rows: rows.shown,
    images: images.shown,
    hiddenLine: hiddenLine(view === 'images' ? images.hidden : rows.hidden),
  };
}
