/*
 * Lays out one ranked web result in one of two ways. rankCardTexts prepares the title, site name,
 * description, rating and spoken label for the chosen layout; the card places these around the
 * pictures and passes the raw privacyWarning to PrivacyFooter. CardPressTarget wraps the drawing
 * and gets the label, the link and a handler that reports index and item through handleTouch. Both
 * layouts end in a separator drawn as a sibling below the card, which counts toward the height of
 * the row.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { WebResult } from '@/services/graphql/types';
import { APP_COLORS } from '@/ui/colors';
import { Text } from '@/ui/Text';
import { useColumnWidth } from '@/ui/column';
import { newsPictureSize, rankCardTexts } from '@/screens/search/logic/cardRules';
import { CardPressTarget } from './CardPressTarget';
import { PicturePlaceholder } from './CardGlyphs';
import { PrivacyBadge } from './PrivacyBadge';
import { PrivacyFooter } from './PrivacyFooter';
import type { HandleTouch } from '@/screens/search/hooks/useResultList';
import { RANK_SEPARATOR } from '@/screens/search/logic/resultListState';

export interface RankCardProps {
  item: WebResult;
  index: number;
  /**
   * Height of the card without its separator. The web layout applies it; the news layout takes its
   * height from its content.
   */
  RESULT_HEIGHT: number;
  handleTouch: HandleTouch;
  /** "web" under the category "All", "news" under the others. */
  layout: 'web' | 'news';
}

/** The site line at a card's top: its icon, its name, its rating. */
export interface SourceLineProps {
  /**
   * Null, missing or empty leaves the icon out, and the name moves to the left edge.
   */
  favicon?: string | null;
  /** The name as shown, cut to the layout's length. */
  publisher: string;
  /**
   * The rating as rankCardTexts gives it, not the item's own field, which may hold text such as
   * "4" or nothing.
   */
  rating: number;
}

function SourceLine({ favicon, publisher, rating }: SourceLineProps) {
  return (
    <View style={styles.source}>
      {favicon ? (
        <Image source={{ uri: favicon }} style={styles.favicon} accessibilityIgnoresInvertColors />
      ) : null}
      <Text style={styles.publisher} numberOfLines={1}>
        {publisher}
      </Text>
      <PrivacyBadge rating={rating} />
    </View>
  );
}

/** A rank result: the web layout with its snippet, or the news layout with its picture. */
function RankCardView({ item, index, RESULT_HEIGHT, handleTouch, layout }: RankCardProps) {
  const width = useColumnWidth();
  // The layout already matters here, before the branch: a publisher of 30 characters keeps 28 in
  // the web layout and 25 in the news layout, each followed by three dots.
  const texts = rankCardTexts(item, layout);
  const onPress = () => handleTouch(index, item);
  const source = (
    <SourceLine favicon={item.favicon} publisher={texts.publisher} rating={texts.rating} />
  );

  // The fixed height and the separator belong together: the row's length is taken as the sum of
  // both, so a margin or another sibling added here would put the following rows in the wrong
  // place. On a column 400 wide the description gets 340 and the separator 380.
  if (layout === 'web') {
    // The list's own row box holds the card and its line: no box of their own.
    return (
      <>
        <CardPressTarget
          label={texts.label}
          onPress={onPress}
          link={item.url}
          style={{ height: RESULT_HEIGHT, width }}
          drawingStyle={styles.web}
        >
          {source}
          <Text style={styles.webTitle} numberOfLines={2}>
            {texts.title}
          </Text>
          <Text style={[styles.description, { width: width * 0.85 }]} numberOfLines={2}>
            {texts.description}
          </Text>
          <PrivacyFooter warning={item.privacyWarning} />
        </CardPressTarget>
        <View style={[styles.separator, { width: width * 0.95 }]} />
      </>
    );
  }

  // The picture's size follows the column width, and its height is also the minimum of the text
  // column: a short title still spans the picture, a longer one may grow past it. That is why this
  // card gets no fixed height and its rows are measured.
  const picture = newsPictureSize(width);
  return (
    <>
      <CardPressTarget
        label={texts.label}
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
          {source}
          <Text style={styles.newsTitle} numberOfLines={2}>
            {texts.title}
          </Text>
          <PrivacyFooter warning={item.privacyWarning} />
        </View>
      </CardPressTarget>
      <View style={[styles.separator, { width: width * 0.95 }]} />
    </>
  );
}

/**
 * Old cards are skipped when a page is appended, as long as item, handleTouch and the other props
 * keep their identity. A new column width still gets through, because it comes from a hook inside
 * the card.
 */
export const RankCard = memo(RankCardView);

/**
 * Under the web layout's fixed height, space-between shares the spare room among the source line,
 * title, description and footer.
 */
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
