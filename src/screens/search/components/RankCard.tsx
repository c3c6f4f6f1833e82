import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { WebResult } from '@/services/graphql/types';
import { APP_COLORS } from '@/ui/colors';
import { Text } from '@/ui/Text';
import { lengthTrimmer } from '@/ui/utils';
import { useColumnWidth } from '@/ui/column';
import {
  capitalizeWords,
  cleanTitle,
  itemRating,
  NEWS_PUBLISHER_LIMIT,
  newsPictureSize,
  resultCardLabel,
  WEB_PUBLISHER_LIMIT,
} from '@/screens/search/logic/cardRules';
import { CardPressTarget } from './CardPressTarget';
import { PicturePlaceholder } from './CardGlyphs';
import { PrivacyBadge } from './PrivacyBadge';
import { PrivacyFooter } from './PrivacyFooter';
import type { HandleTouch } from '@/screens/search/hooks/useResultList';
import { RANK_SEPARATOR } from '@/screens/search/logic/resultListState';

export interface RankCardProps {
  item: WebResult;
  index: number;
  RESULT_HEIGHT: number;
  handleTouch: HandleTouch;
  /** "web" under the category "All", "news" under the others. */
  layout: 'web' | 'news';
}

function SourceLine({ item, limit }: { item: WebResult; limit: number }) {
  return (
    <View style={styles.source}>
      {item.favicon ? (
        <Image
          source={{ uri: item.favicon }}
          style={styles.favicon}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <Text style={styles.publisher} numberOfLines={1}>
        {capitalizeWords(lengthTrimmer(item.publisher, limit))}
      </Text>
      <PrivacyBadge rating={itemRating(item.rating)} />
    </View>
  );
}

/** A rank result: the web layout with its snippet, or the news layout with its picture. */
function RankCardView({ item, index, RESULT_HEIGHT, handleTouch, layout }: RankCardProps) {
  const width = useColumnWidth();
  const title = cleanTitle(item.title);
  const onPress = () => handleTouch(index, item);
  const label = resultCardLabel({
    title: item.title,
    publisher: item.publisher,
    rating: itemRating(item.rating),
    warning: item.privacyWarning,
  });

  if (layout === 'web') {
    // The list's own row box holds the card and its line: no box of their own.
    return (
      <>
        <CardPressTarget
          label={label}
          onPress={onPress}
          link={item.url}
          style={{ height: RESULT_HEIGHT, width }}
          drawingStyle={styles.web}
        >
          <SourceLine item={item} limit={WEB_PUBLISHER_LIMIT} />
          <Text style={styles.webTitle} numberOfLines={2}>
            {title}
          </Text>
          <Text style={[styles.description, { width: width * 0.85 }]} numberOfLines={2}>
            {item.description ?? ''}
          </Text>
          <PrivacyFooter warning={item.privacyWarning} />
        </CardPressTarget>
        <View style={[styles.separator, { width: width * 0.95 }]} />
      </>
    );
  }

  const picture = newsPictureSize(width);
  return (
    <>
      <CardPressTarget
        label={label}
        onPress={onPress}
        link={item.url}
        style={{ width }}
        drawingStyle={styles.news}
      >
        {item.thumbnail ? (
          <Image
            source={{ uri: item.thumbnail }}
            style={[styles.thumbnail, picture]}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <PicturePlaceholder width={picture.width} height={picture.height} />
        )}
        <View style={[styles.newsBody, { minHeight: picture.height }]}>
          <SourceLine item={item} limit={NEWS_PUBLISHER_LIMIT} />
          <Text style={styles.newsTitle} numberOfLines={2}>
            {title}
          </Text>
          <PrivacyFooter warning={item.privacyWarning} />
        </View>
      </CardPressTarget>
      <View style={[styles.separator, { width: width * 0.95 }]} />
    </>
  );
}

export const RankCard = memo(RankCardView);

const styles = StyleSheet.create({
  web: { paddingHorizontal: 16, paddingVertical: 14, justifyContent: 'space-between' },
  source: { flexDirection: 'row', alignItems: 'center' },
  favicon: { width: 16, height: 16, borderRadius: 4, marginRight: 6 },
  publisher: { fontSize: 12, fontWeight: '400', color: APP_COLORS.black.rank, flexShrink: 1 },
  webTitle: { fontSize: 18, fontWeight: '600', lineHeight: 23, color: APP_COLORS.black.base },
  description: { fontSize: 14, lineHeight: 19, color: APP_COLORS.black.base60 },
  news: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 14 },
  thumbnail: { borderRadius: 6, backgroundColor: APP_COLORS.white.rank2 },
  newsBody: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  newsTitle: { fontSize: 16, fontWeight: '600', lineHeight: 20, color: APP_COLORS.black.base },
  separator: {
    height: RANK_SEPARATOR,
    alignSelf: 'center',
    backgroundColor: APP_COLORS.black.base10,
  },
});
