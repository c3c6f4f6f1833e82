/*
 * Draws the search-type tabs as slanted vector shapes and lays invisible pressable zones over
 * them. The two layers use different measures: the shapes have fixed coordinates, while the zones
 * are fractions of the column width. A press is turned into a search type and dispatched; the new
 * type comes back from the store and moves the highlight, so no selection is kept here.
 */
import { GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';
import { Svg, G, Line, Polygon, Text as SvgText } from '@/platform/vector';

import { spaceToPress } from '@/platform/keyPress';
import { setPopularitySearch, setRankSearch, setValueSearch } from '@/state/searchKey';
import { SEARCH_TYPES, SearchType } from '@/types/search';
import { useAppDispatch, useAppSelector } from '@/state/store';
import { APP_COLORS } from '@/ui/colors';
import { useColumnWidth } from '@/ui/column';
import { useSearchTheme } from '@/ui/searchTheme';
import { pressX } from '@/screens/search/logic/pressPosition';
import {
  headerCanvasHeight,
  searchTypeAt,
  ZONE_EDGES,
} from '@/screens/search/logic/searchTypeZones';

// The artwork is laid out for a 375-unit window and drawn unscaled; the touch
// zones follow the real window width.
const TOP = 6;
const BOTTOM = 34;
/**
 * A slanted side is shifted this far right at the top and left at the bottom, so an edge value is
 * the side's position at half height.
 */
const LEAN = 5;
/**
 * Tab i lies between EDGES[i] and EDGES[i + 1], so five edges bound four tabs. TABS and the touch
 * zones must keep the same left-to-right order.
 */
const EDGES = [6, 67.5, 157.5, 225, 330] as const;

/**
 * A null type marks a tab that is shown but cannot be picked.
 */
type Tab = { label: string; type: SearchType | null };
const TABS: Tab[] = [
  { label: 'Value', type: SEARCH_TYPES.value },
  { label: 'Popularity', type: SEARCH_TYPES.popularity },
  { label: 'Rank', type: SEARCH_TYPES.rank },
  { label: 'Coming Soon', type: null },
];

/**
 * Every non-null type in TABS needs an entry, because choose calls the entry without checking that
 * it exists.
 */
const ACTIONS = {
  [SEARCH_TYPES.value]: setValueSearch,
  [SEARCH_TYPES.popularity]: setPopularitySearch,
  [SEARCH_TYPES.rank]: setRankSearch,
} as const;

/**
 * Corners run clockwise from the top left: slab(6, 67.5) gives "11,6 72.5,6 62.5,34 1,34".
 */
const slab = (from: number, to: number) =>
  `${from + LEAN},${TOP} ${to + LEAN},${TOP} ${to - LEAN},${BOTTOM} ${from - LEAN},${BOTTOM}`;

/** The strip of four search-type tabs over the home search bar; a touch picks a type. */
export function SearchTypeSelector() {
  const dispatch = useAppDispatch();
  const searchType = useAppSelector((s) => s.searchKey.searchType);
  const theme = useSearchTheme();
  const width = useColumnWidth();

  // Is -1 when no tab has the stored type; the highlight and its pointer are then left out.
  const currentIndex = TABS.findIndex((t) => t.type === searchType);
  const choose = (type: SearchType | null) => {
    // Null comes from the disabled tab or from a touch that lands in no zone, and leaves the
    // stored type as it is.
    if (type) dispatch(ACTIONS[type]());
  };
  // Each tab covers its touch zone. A touch or a click picks by where it lands, so
  // the exact edges between tabs still pick nothing; a key or a screen reader
  // picks the tab itself.
  const zones = [0, ZONE_EDGES.valueEnd, ZONE_EDGES.popularityEnd, ZONE_EDGES.rankEnd, 1];
  // The press position counts from the tab's left side, so left is added to get a position on the
  // whole strip: left 100 and x 20 give 120. With no event or no position, the tab's own type is
  // used.
  const onPress = (tab: Tab, left: number) => (e: GestureResponderEvent) => {
    const x = e ? pressX(e) : null;
    choose(x != null ? searchTypeAt(left + x, width) : tab.type);
  };

  // Follows the same slant as slab, so edge 225 runs from (230, 6) to (220, 34). The edge is also
  // the React key, so the dividers drawn together must have different edges.
  const dividerAt = (edge: number) => (
    <Line
      key={edge}
      x1={edge + LEAN}
      y1={TOP}
      x2={edge - LEAN}
      y2={BOTTOM}
      stroke={theme.lightBorder}
      strokeWidth={1}
    />
  );
  const labelColor = (tab: Tab): { fill: string; opacity: number } => {
    if (tab.type === SEARCH_TYPES.rank) {
      return { fill: APP_COLORS.white.base, opacity: searchType === SEARCH_TYPES.rank ? 1 : 0.7 };
    }
    if (tab.type === null) return { fill: theme.disabledColor, opacity: 1 };
    return { fill: theme.color, opacity: 1 };
  };

  return (
    <View style={styles.block}>
      <Svg width={width} height={headerCanvasHeight(width)}>
        <Polygon
          points={slab(EDGES[0], EDGES[4])}
          fill={theme.imgBackgroundColor}
          stroke={theme.lightBorder}
          strokeWidth={1}
          strokeLinejoin="round"
        />
        {currentIndex >= 0 && (
          <G>
            <Polygon
              points={slab(EDGES[currentIndex]!, EDGES[currentIndex + 1]!)}
              fill={theme.backgroundColor}
            />
            <Polygon
              points={(() => {
                // The middle of the tab at half height, moved 2 left towards the slanted bottom
                // side. For Rank this is (157.5 + 225) / 2 - 2 = 189.25, so the triangle spans
                // 183.25 to 195.25 with its tip at y 41.
                const cx = (EDGES[currentIndex]! + EDGES[currentIndex + 1]!) / 2 - 2;
                return `${cx - 6},${BOTTOM} ${cx + 6},${BOTTOM} ${cx},${BOTTOM + 7}`;
              })()}
              fill={theme.backgroundColor}
            />
          </G>
        )}
        {dividerAt(EDGES[3])}
        {dividerAt(searchType === SEARCH_TYPES.rank ? EDGES[1] : EDGES[2])}
        {TABS.map((tab, i) => {
          const { fill, opacity } = labelColor(tab);
          return (
            <SvgText
              key={tab.label}
              x={(EDGES[i]! + EDGES[i + 1]!) / 2}
              y={24}
              fill={fill}
              fillOpacity={opacity}
              fontSize={12}
              fontFamily="Inter-SemiBold"
              textAnchor="middle"
            >
              {tab.label}
            </SvgText>
          );
        })}
      </Svg>
      <View
        style={StyleSheet.absoluteFill}
        accessibilityRole="tablist"
        accessibilityLabel="Search type"
      >
        {TABS.map((tab, i) => {
          // Each zone ends where the next begins, so the zones cover the full width without gaps.
          const left = zones[i]! * width;
          return (
            <Pressable
              key={tab.label}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              aria-selected={i === currentIndex}
              aria-disabled={tab.type === null}
              disabled={tab.type === null}
              onPress={onPress(tab, left)}
              {...spaceToPress(() => choose(tab.type))}
              style={[styles.zone, { left, width: (zones[i + 1]! - zones[i]!) * width }]}
            />
          );
        })}
      </View>
    </View>
  );
}

/**
 * A canvas taller than 45 is aligned to the bottom and cut off at the top.
 */
const styles = StyleSheet.create({
  block: { height: 45, marginBottom: 8, justifyContent: 'flex-end', overflow: 'hidden' },
  zone: { position: 'absolute', top: 0, bottom: 0 },
});
