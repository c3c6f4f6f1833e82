import { ReactNode, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { RANK_ONLY } from '@/config/settings';
import { Text } from '@/ui/Text';
import { useSearchTheme } from '@/ui/searchTheme';
import { useAnnouncement } from '@/ui/useAnnouncement';
import { SortBar } from './SortBar';
import { ImageResultGrid } from './ImageResultGrid';
import { ResultCardList } from './ResultCardList';
import { ErrorView, LoadingView, NoConnectionView, NoResultsView } from './ResultStateViews';
import { useRecordRecentSearch } from '@/screens/search/hooks/useRecordRecentSearch';
import { useResultList } from '@/screens/search/hooks/useResultList';
import { useTrackerFilter } from '@/screens/search/hooks/useTrackerFilter';
import type { EndReport } from '@/screens/search/logic/endOfList';
import { resultAnnouncement } from '@/screens/search/logic/resultAnnouncement';

/**
 * The body of the results screen once the query is composed: the search for the
 * store's text, page by page, in one of its states.
 */
export function ResultList() {
  const theme = useSearchTheme();
  const list = useResultList();
  const drawn = useTrackerFilter(list);
  useRecordRecentSearch();
  // The cards measure their end with the rows they draw; paging counts every row
  // gathered, hidden ones too, so a measure taken with the rows drawn now counts
  // for all of them.
  const { endChanged: reportEnd, rows: gathered } = list;
  const drawnCount = drawn.rows.length;
  const endChanged = useCallback(
    (report: EndReport) =>
      reportEnd(report.rows === drawnCount ? { ...report, rows: gathered.length } : report),
    [reportEnd, drawnCount, gathered.length],
  );
  // Said as the view changes and as pages come in.
  const shown = list.view === 'images' ? drawn.images.length : drawn.rows.length;
  useAnnouncement(resultAnnouncement(list.view, shown));

  let body: ReactNode = null;
  switch (list.view) {
    case 'noConnection':
      return (
        <View style={[styles.body, { backgroundColor: theme.screenBackgroundColor }]}>
          <NoConnectionView />
        </View>
      );
    case 'loading':
      body = <LoadingView />;
      break;
    case 'noResults':
      body = <NoResultsView />;
      break;
    case 'error':
      body = <ErrorView />;
      break;
    case 'images':
      body = (
        <ImageResultGrid
          images={drawn.images}
          fetching={list.imageFetching}
          page={list.page}
          onNextPage={list.nextImagePage}
          onRefresh={list.refreshImages}
        />
      );
      break;
    case 'cards':
      body = (
        <ResultCardList
          rows={drawn.rows}
          RESULT_HEIGHT={list.resultHeight}
          rowLength={list.rowLength}
          selectedItem={list.selectedIndex}
          handleTouch={list.handleTouch}
          footer={list.footer}
          refreshing={list.webFetching && list.page === 1}
          onRefresh={list.refresh}
          onEndChange={endChanged}
          onHoldSelect={list.select}
        />
      );
      break;
    default:
      return null;
  }

  return (
    <View style={[styles.body, { backgroundColor: theme.screenBackgroundColor }]}>
      <SortBar rankOnly={RANK_ONLY} />
      {drawn.hiddenLine && (list.view === 'cards' || list.view === 'images') ? (
        <Text style={[styles.hidden, { color: theme.color }]}>{drawn.hiddenLine}</Text>
      ) : null}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  hidden: { fontSize: 12, paddingHorizontal: 16, paddingVertical: 6 },
});
