import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { RANK_ONLY } from '@/config/settings';
import type { HomeStackParamList } from '@/navigation/types';
import { analytics } from '@/services/analytics/analytics';
import type { PublicKeyword } from '@/services/graphql/types';
import { setRankNews, setSearchKey } from '@/state/searchKey';
import { SEARCH_TYPES } from '@/types/search';
import { useAppDispatch, useAppSelector } from '@/state/store';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { useSearchTheme } from '@/ui/searchTheme';
import { Text } from '@/ui/Text';
import { PointerGlyph } from './CardGlyphs';
import { useHighlights } from '@/screens/search/hooks/useHighlights';

// The service promotes at most twelve searches, four to a row: three rows. The body
// holds that height from the first frame (spinner, tiles, or nothing at all), so
// the block, centred in the height under the home header, stays where it was
// painted when the answer arrives. A longer answer grows the body.
const HELD_ROWS = 3;
const TILE_MARGIN = 6;
const PICTURE_HEIGHT = 60;
const CAPTION_GAP = 3;
// Set, not left to the font, so that a row's height is known before it is drawn
// and stays the same when the web font replaces its stand-in.
const CAPTION_LINE = 14;
const ROW_HEIGHT = TILE_MARGIN + PICTURE_HEIGHT + CAPTION_GAP + CAPTION_LINE + TILE_MARGIN;
const BODY_GAP = 8;
// The spinner sits 20 below the heading.
const SPINNER_GAP = 20 - BODY_GAP;

/** The heading's title for a search type, when more than the rank search is offered. */
export function highlightsTitle(searchType: string): string {
  if (searchType === SEARCH_TYPES.value) return 'High Value';
  if (searchType === SEARCH_TYPES.popularity) return 'Most Popular';
  return 'Popular Domains';
}

function Heading({ rankOnly, color }: { rankOnly: boolean; color: string }) {
  const searchType = useAppSelector((s) => s.searchKey.searchType);
  if (rankOnly) {
    return (
      <Text accessibilityRole="header" style={[styles.heading, { color }]}>
        High Ranked Searches
      </Text>
    );
  }
  // Neither the title nor "View All" leads anywhere yet.
  return (
    <View style={styles.headingRow}>
      <Pressable accessibilityRole="button" onPress={() => undefined} style={styles.link}>
        <Text style={[styles.heading, { color }]}>{highlightsTitle(searchType)}</Text>
        <PointerGlyph color={color} size={10} />
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => undefined} style={styles.link}>
        <Text style={[styles.viewAll, { color }]}>View All</Text>
        <PointerGlyph color={color} size={8} />
      </Pressable>
    </View>
  );
}

const Tile = memo(function Tile({
  keyword,
  color,
  onOpen,
}: {
  keyword: PublicKeyword;
  color: string;
  onOpen: (text: string) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={keyword.text}
      onPress={() => onOpen(keyword.text)}
      style={styles.tile}
    >
      <Image
        source={{ uri: keyword.imageInBase64 }}
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
      <Text style={[styles.caption, { color }]} numberOfLines={1}>
        {keyword.text}
      </Text>
    </Pressable>
  );
});

/** Promoted searches as picture tiles; a tile runs its search at once. */
export function SearchHighlights({ rankOnly = RANK_ONLY }: { rankOnly?: boolean }) {
  const theme = useSearchTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList>>();
  const { keywords, loading } = useHighlights();

  const onOpen = useCallback(
    (text: string) => {
      dispatch(setRankNews());
      dispatch(setSearchKey(text));
      navigation.navigate('SearchResult', { fromSH: true });
      void analytics.trackEvent('clickedHVS', { keyword: text });
    },
    [dispatch, navigation],
  );

  return (
    <View style={styles.block}>
      <Heading rankOnly={rankOnly} color={theme.color} />
      {loading ? (
        <View style={styles.body}>
          <View style={styles.spinner}>
            <LoadingSpinner />
          </View>
        </View>
      ) : (
        <View style={styles.grid} testID="highlight-tiles">
          {keywords.map((keyword) => (
            <Tile key={keyword.id} keyword={keyword} color={theme.color} onOpen={onOpen} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%' },
  heading: { fontSize: 14, fontWeight: '500', textAlign: 'center' },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  viewAll: { fontSize: 11, fontWeight: '400' },
  body: { marginTop: BODY_GAP, minHeight: HELD_ROWS * ROW_HEIGHT },
  spinner: { marginTop: SPINNER_GAP, alignItems: 'center' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignContent: 'space-evenly',
    marginTop: BODY_GAP,
    minHeight: HELD_ROWS * ROW_HEIGHT,
  },
  tile: { width: '25%', alignItems: 'center', marginVertical: TILE_MARGIN },
  picture: { width: 72, height: PICTURE_HEIGHT, borderRadius: 3 },
  caption: {
    marginTop: CAPTION_GAP,
    fontSize: 11,
    lineHeight: CAPTION_LINE,
    fontWeight: '400',
    textAlign: 'center',
  },
});
