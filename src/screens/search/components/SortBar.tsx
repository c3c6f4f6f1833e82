/*
 * Combines the search type from the store with state of its own. The store decides which tab is
 * highlighted and whether the sort button shows; the indicator's position, the sheet's visibility
 * and the sort index are local. A tab press serves both sides, dispatching the tab's action and
 * starting the slide, whereas picking a sort only records an index that is handed back to the
 * sheet as its selection.
 */
import { memo, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Svg, Path } from '@/platform/vector';

import { spaceToPress } from '@/platform/keyPress';
import { SEARCH_TYPES } from '@/types/search';
import { useAppDispatch, useAppSelector } from '@/state/store';
import { APP_COLORS } from '@/ui/colors';
import { readableText } from '@/ui/contrast';
import { useSearchTheme } from '@/ui/searchTheme';
import { SelectionSheet } from '@/ui/SelectionSheet';
import { Text } from '@/ui/Text';
import { useColumnWidth } from '@/ui/column';
import {
  initialIndicatorOffset,
  SEARCH_TYPE_TABS,
  SORT_OPTIONS,
  TAB_WIDTH,
} from '@/screens/search/logic/sortOptions';
import { SortButton } from './SortButton';

export interface SortBarProps {
  /** Only the rank search is offered: a lone "Rank" label, no tabs. */
  rankOnly: boolean;
}

/**
 * The strip above the search results: the search-type tabs with their sliding
 * indicator, and the "Sort By" button with its sheet. The chosen sort lives in
 * the bar alone and starts afresh with each new bar.
 */
function SortBarView({ rankOnly }: SortBarProps) {
  const searchType = useAppSelector((s) => s.searchKey.searchType);
  const dispatch = useAppDispatch();
  const theme = useSearchTheme();
  const width = useColumnWidth();
  const [sheetOpen, setSheetOpen] = useState(false);
  // An index into SORT_OPTIONS, so the order of that list decides which option a new bar starts
  // with.
  const [sortIndex, setSortIndex] = useState(0);
  // Set once: a change of search type made elsewhere leaves the indicator in place.
  const [offset] = useState(() => new Animated.Value(initialIndicatorOffset(rankOnly, searchType)));

  // Recolouring and sliding are separate effects of one press: the dispatch changes the active tab
  // through the store, and the spring moves the indicator. With tabs 74 wide, position 2 slides it
  // to 148.
  const pressTab = (position: number) => {
    // A position outside the list returns before anything is dispatched or animated.
    const tab = SEARCH_TYPE_TABS[position];
    if (!tab) return;
    dispatch(tab.action());
    Animated.spring(offset, {
      toValue: position * TAB_WIDTH,
      velocity: 5,
      useNativeDriver: false,
    }).start();
  };

  // Each option remembers its own index and does nothing but store it; closing after a choice is
  // left to SelectionSheet, which gets onClose for that.
  const options = SORT_OPTIONS.map((label, index) => ({
    label,
    action: () => setSortIndex(index),
  }));

  // The tabs depend on rankOnly, but the sort button depends on the store's search type, so the
  // two conditions are separate. The indicator is drawn in both layouts.
  return (
    <View>
      <View style={[styles.bar, { backgroundColor: theme.headerBackgroundColor2 }]}>
        {rankOnly ? (
          <View style={styles.tab}>
            <Text style={[styles.tabLabel, { color: theme.color }]}>Rank</Text>
          </View>
        ) : (
          <View style={styles.tabs} accessibilityRole="tablist">
            {SEARCH_TYPE_TABS.map((tab, position) => {
              // Compared with the store rather than with the last pressed position, so a change
              // made elsewhere moves the highlight too.
              const active = tab.searchType === searchType;
              return (
                <Pressable
                  key={tab.id}
                  accessibilityRole="tab"
                  accessibilityLabel={tab.label}
                  aria-selected={active}
                  onPress={() => pressTab(position)}
                  {...spaceToPress(() => pressTab(position))}
                  style={styles.tab}
                >
                  <Text
                    style={[
                      styles.tabLabel,
                      {
                        color: active
                          ? theme.color
                          : readableText(theme.inActiveColor, theme.headerBackgroundColor2),
                      },
                    ]}
                  >
                    {tab.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        )}
        <Animated.View
          testID="sort-bar-indicator"
          pointerEvents="none"
          style={[styles.indicator, { transform: [{ translateX: offset }] }]}
        >
          <Svg width={60} height={5} viewBox="0 0 60 5">
            <Path d="M2 0H59L57 4H0L2 0Z" fill={theme.backgroundColor} />
          </Svg>
        </Animated.View>
        {searchType !== SEARCH_TYPES.rank ? (
          <View style={styles.sort}>
            <SortButton onPress={() => setSheetOpen((open) => !open)} />
          </View>
        ) : null}
      </View>
      <View
        style={[
          styles.divider,
          {
            width,
            backgroundColor:
              theme.type === SEARCH_TYPES.rank ? APP_COLORS.black.base10 : APP_COLORS.white.base40,
          },
        ]}
      />
      <SelectionSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        header="Sort By"
        options={options}
        selected={sortIndex}
      />
    </View>
  );
}

/**
 * The indicator's shift is counted from left: 8, so moving by whole tab widths keeps the same
 * inset under each tab: 60 wide in a 74-wide tab leaves 8 before it and 6 after. Being absolutely
 * positioned, it takes no room in the row, and the automatic left margin pushes the sort button to
 * the far edge.
 */
const styles = StyleSheet.create({
  bar: { height: 44, flexDirection: 'row', alignItems: 'center' },
  tabs: { flexDirection: 'row', alignSelf: 'stretch' },
  tab: { width: TAB_WIDTH, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontSize: 12, fontWeight: '600' },
  indicator: { position: 'absolute', left: 8, bottom: 0, width: 60, height: 5 },
  sort: { marginLeft: 'auto', paddingRight: 16 },
  divider: { height: 1 },
});

// The list above it re-draws as answers come in and as its end moves; the bar reads
// what it shows from the store itself.
export const SortBar = memo(SortBarView);
