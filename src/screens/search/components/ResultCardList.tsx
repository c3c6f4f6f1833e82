/*
 * Draws the result rows in a virtualised FlatList and turns touches and measurements into calls to
 * its parent: taps, a selection that follows a held finger, refreshes, and reports of where the
 * list stands against its end. One HoldSelection object lives as long as the component; scroll,
 * layout and content events feed both it and the measures that end reports are made from. During a
 * hold the list's own scrolling is off, and HoldSelection can move it through scrollTo.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  LayoutChangeEvent,
  ListRenderItem,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import { FlatList, Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { WebResult } from '@/services/graphql/types';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { useColumnWidth } from '@/ui/column';
import { HOLD_MS, HoldSelection, RELEASE_GRACE_MS } from '@/screens/search/logic/holdSelection';
import { LIST_WINDOW } from '@/screens/search/logic/resultListState';
import { EndReport, ListMeasures, nextEndReport } from '@/screens/search/logic/endOfList';
import { rowKey as keyOf } from '@/screens/search/logic/listWindow';
import { ResultCard } from './ResultCard';
import type { HandleTouch } from '@/screens/search/hooks/useResultList';

export interface ResultCardListProps {
  rows: WebResult[];
  RESULT_HEIGHT: number;
  /** The height of every row when all have the same: the list then measures none. */
  rowLength?: number | null;
  selectedItem: number;
  handleTouch: HandleTouch;
  /** The last page was full: a spinner under the rows while the next one may come. */
  footer: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /** Where the list stands against its end, told whenever that (or the rows measured) changes. */
  onEndChange: (report: EndReport) => void;
  /** The selection that follows a holding finger. */
  onHoldSelect: (index: number) => void;
}

/** A long press that then follows the finger anywhere, driving the hold selection. */
function holdGesture(hold: HoldSelection, setHolding: (on: boolean) => void) {
  // The callbacks change a plain object and React state, so they have to run on the JS thread.
  // onFinalize also runs for a press that never became a hold, so end can be called without a
  // start before it.
  return Gesture.Pan()
    .activateAfterLongPress(HOLD_MS)
    .runOnJS(true)
    .onStart((event) => {
      hold.start(event.y);
      setHolding(true);
    })
    .onUpdate((event) => hold.move(event.y))
    .onFinalize(() => {
      hold.end();
      setHolding(false);
    });
}

/** The result cards, virtualised, with pull to refresh, paging and press-and-hold selection. */
export function ResultCardList({
  rows,
  RESULT_HEIGHT,
  rowLength,
  selectedItem,
  handleTouch,
  footer,
  refreshing,
  onRefresh,
  onEndChange,
  onHoldSelect,
}: ResultCardListProps) {
  const width = useColumnWidth();
  const list = useRef<FlatList<WebResult>>(null);
  const [holding, setHolding] = useState(false);
  const [hold] = useState(() => new HoldSelection());
  // With no dependency list this runs after every render, so the hold keeps the latest
  // onHoldSelect and the current row count; connecting once would leave it with those of the first
  // render.
  useEffect(() => {
    hold.connect({
      scrollTo: (offset) => list.current?.scrollToOffset({ offset, animated: false }),
      select: onHoldSelect,
      rowCount: rows.length,
    });
  });
  // The hold object never changes, so this cleanup runs when the list goes away and ends a hold
  // still under way.
  useEffect(() => () => hold.end(), [hold]);
  const gesture = useMemo(() => holdGesture(hold, setHolding), [hold]);

  // Lifting the finger after a hold may also arrive as a tap on the card beneath; holdsTap, given
  // the time now and the grace period, decides whether that tap is dropped.
  const touch = useCallback<HandleTouch>(
    (index, item) => {
      if (!hold.holdsTap(Date.now(), RELEASE_GRACE_MS)) handleTouch(index, item);
    },
    [hold, handleTouch],
  );

  const renderItem = useCallback<ListRenderItem<WebResult>>(
    ({ item, index }) => (
      <ResultCard
        item={item}
        index={index}
        RESULT_HEIGHT={RESULT_HEIGHT}
        selectedItem={selectedItem}
        handleTouch={touch}
      />
    ),
    [RESULT_HEIGHT, selectedItem, touch],
  );

  // With a rowLength of 120, row 3 starts at 360. This is right just as long as rowLength covers
  // everything a row takes up, any gap included. Null or 0 gives undefined, and FlatList then
  // measures the rows itself.
  const getItemLayout = useMemo(
    () =>
      rowLength
        ? (_: ArrayLike<WebResult> | null | undefined, index: number) => ({
            length: rowLength,
            offset: rowLength * index,
            index,
          })
        : undefined,
    [rowLength],
  );

  // Every scroll, layout and content change is measured against the end, with the
  // rows it was measured for: rows that came in since make an older measure stale.
  const measures = useRef<ListMeasures>({ offset: 0, visible: 0, content: 0 });
  // A ref, not state: remembering the last report must not re-draw the list.
  const lastReport = useRef<EndReport | null>(null);
  const measured = useCallback(
    (change: Partial<ListMeasures>) => {
      // Each event knows only some of the three measures, so its part is merged over the rest:
      // onLayout brings the visible height and leaves offset and content as they were.
      measures.current = { ...measures.current, ...change };
      // nextEndReport compares with the last report and gives nothing when there is no news, so
      // the parent is not called on every scroll event.
      const report = nextEndReport(lastReport.current, measures.current, rows.length);
      if (report) {
        lastReport.current = report;
        onEndChange(report);
      }
    },
    [rows.length, onEndChange],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      hold.scrolled(contentOffset.y);
      measured({
        offset: contentOffset.y,
        content: contentSize.height,
        visible: layoutMeasurement.height,
      });
    },
    [hold, measured],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      hold.setVisibleHeight(event.nativeEvent.layout.height);
      measured({ visible: event.nativeEvent.layout.height });
    },
    [hold, measured],
  );
  const onContentSizeChange = useCallback(
    (_: number, height: number) => {
      hold.setContentHeight(height);
      measured({ content: height });
    },
    [hold, measured],
  );

  // extraData carries the selection because FlatList re-draws its rows only when a prop changes,
  // and the rows array stays the same when a selection moves. The footer is half a result high: 60
  // for a RESULT_HEIGHT of 120.
  return (
    <GestureDetector gesture={gesture} touchAction="pan-y" userSelect="auto">
      <FlatList
        ref={list}
        testID="result-cards"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        {...LIST_WINDOW}
        extraData={selectedItem}
        style={[styles.list, { width }]}
        scrollEnabled={!holding}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        refreshing={refreshing}
        onRefresh={onRefresh}
        ListFooterComponent={
          footer ? (
            <View testID="results-footer" style={[styles.footer, { height: RESULT_HEIGHT / 2 }]}>
              <LoadingSpinner />
            </View>
          ) : null
        }
      />
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  footer: { alignItems: 'center', justifyContent: 'center' },
});
