/*
 * Shows image results as a list of rows with two tiles each. The owner holds the images, the page
 * number and the request state; the grid reports back through onNextPage and onRefresh. Pressing a
 * tile puts the address of the picture's page in the store and then moves to the WebView tab. The
 * tile is exported by itself so it can be drawn outside the list.
 */
import { NavigationProp, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import {
  FlatList,
  Image,
  ListRenderItem,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import type { AppTabParamList } from '@/navigation/types';
import type { ImageResult } from '@/services/graphql/types';
import { setWebViewUrl } from '@/state/searchKey';
import { useAppDispatch } from '@/state/store';
import { APP_COLORS } from '@/ui/colors';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { Text } from '@/ui/Text';
import { lengthTrimmer } from '@/ui/utils';
import { useColumnWidth } from '@/ui/column';
import { IMAGE_TEXT_LIMIT, imageTileWidth, pairImages } from '@/screens/search/logic/cardRules';
import { PrivacyFooter } from './PrivacyFooter';

/**
 * The same for all tiles whatever their width; a picture of another shape is cropped to fill,
 * which is Image's default.
 */
const PICTURE_HEIGHT = 127;

export interface ImageResultGridProps {
  images: ImageResult[];
  /** Whether the image request is in flight. */
  fetching: boolean;
  /**
   * Counted from 1: a request for page 1 shows as the refresh indicator, a later one as the footer
   * spinner.
   */
  page: number;
  /**
   * Called without a look at `fetching`, so holding back repeated requests is up to the owner.
   */
  onNextPage: () => void;
  onRefresh: () => void;
}

export interface ImageTileProps {
  item: ImageResult;
  width: number;
  onOpen: (item: ImageResult) => void;
}

/**
 * The memo compares props by identity, so a tile is skipped when the list redraws only if `item`
 * and `onOpen` are the same objects as before. An inline function for `onOpen` would undo it.
 */
export const ImageTile = memo(function ImageTile({ item, width, onOpen }: ImageTileProps) {
  // The spoken name is the full title, while the texts drawn are trimmed to IMAGE_TEXT_LIMIT.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={() => onOpen(item)}
      style={[styles.tile, { width }]}
    >
      <Image
        source={{ uri: item.base64Encoding }}
        style={[styles.picture, { width }]}
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.title} numberOfLines={1}>
        {lengthTrimmer(item.title, IMAGE_TEXT_LIMIT)}
      </Text>
      <View style={styles.source}>
        {item.favicon ? (
          <Image
            source={{ uri: item.favicon }}
            style={styles.favicon}
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <Text style={styles.publisher} numberOfLines={1}>
          {lengthTrimmer(item.publisher, IMAGE_TEXT_LIMIT)}
        </Text>
      </View>
      <PrivacyFooter warning={item.privacyWarning} />
    </Pressable>
  );
});

/** Image results two to a row; a tile opens the page that holds its picture. */
export function ImageResultGrid({
  images,
  fetching,
  page,
  onNextPage,
  onRefresh,
}: ImageResultGridProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<AppTabParamList>>();
  const width = useColumnWidth();
  const tileWidth = imageTileWidth(width);
  // Both halves of a row are drawn without a check, so pairImages has to give whole pairs. The
  // memo keeps the same rows until the images change.
  const rows = useMemo(() => pairImages(images), [images]);

  // The address goes into the store before the move, so the WebView tab finds it there when it
  // shows.
  const onOpen = useCallback(
    (item: ImageResult) => {
      dispatch(setWebViewUrl(item.webpageUrl));
      navigation.navigate('WebView');
    },
    [dispatch, navigation],
  );

  const renderRow = useCallback<ListRenderItem<[ImageResult, ImageResult]>>(
    ({ item: [left, right] }) => (
      <View style={styles.row}>
        <ImageTile item={left} width={tileWidth} onOpen={onOpen} />
        <ImageTile item={right} width={tileWidth} onOpen={onOpen} />
      </View>
    ),
    [tileWidth, onOpen],
  );

  // A pair has no id of its own, so rows are keyed by position. The threshold is a share of the
  // visible length: in a list 800 high, the next page is asked for within 80 of the end.
  return (
    <FlatList
      testID="image-results"
      data={rows}
      renderItem={renderRow}
      keyExtractor={(_, index) => String(index)}
      style={{ width }}
      onEndReachedThreshold={0.1}
      onEndReached={onNextPage}
      refreshControl={<RefreshControl refreshing={fetching && page === 1} onRefresh={onRefresh} />}
      ListFooterComponent={
        fetching && page > 1 ? (
          <View style={styles.footer}>
            <LoadingSpinner />
          </View>
        ) : null
      }
    />
  );
}

/**
 * The width left over in a row is split into three equal gaps, before, between and after the
 * tiles: 30 spare units give 10 each.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 10 },
  tile: {},
  picture: { height: PICTURE_HEIGHT, borderRadius: 6, backgroundColor: APP_COLORS.white.rank2 },
  title: { marginTop: 6, fontSize: 13, fontWeight: '600', color: APP_COLORS.black.base },
  source: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  favicon: { width: 14, height: 14, borderRadius: 3, marginRight: 4 },
  publisher: { fontSize: 11, fontWeight: '400', color: APP_COLORS.black.rank, flexShrink: 1 },
  footer: { paddingVertical: 16, alignItems: 'center' },
});
