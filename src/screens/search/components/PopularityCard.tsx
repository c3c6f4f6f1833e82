import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { APP_COLORS } from '@/ui/colors';
import { readableText } from '@/ui/contrast';
import { Text } from '@/ui/Text';
import { CardHeaderLine } from './CardHeaderLine';
import { CoinGlyph } from './CardGlyphs';
import {
  cleanTitle,
  resultCardLabel,
  SAMPLE_CARD,
  SAMPLE_WARNING,
} from '@/screens/search/logic/cardRules';
import { CardPressTarget } from './CardPressTarget';
import { PercentBar } from './PercentBar';
import { PrivacyBox, PrivacyFooter } from './PrivacyFooter';
import { SelectableCardProps, SelectionLook } from './ValueCard';

function PopularityCardView({
  item,
  index,
  RESULT_HEIGHT,
  selected,
  handleTouch,
}: SelectableCardProps) {
  const title = cleanTitle(item.title);
  return (
    <CardPressTarget
      label={resultCardLabel({
        title: item.title,
        publisher: item.publisher,
        rating: SAMPLE_CARD.popularityRating,
        warning: SAMPLE_WARNING,
      })}
      selected={selected}
      onPress={() => handleTouch(index, item)}
      style={[styles.surface, { height: RESULT_HEIGHT }, selected && styles.selected]}
      drawingStyle={styles.card}
    >
      {item.thumbnail ? (
        <Image
          source={{ uri: item.thumbnail }}
          style={styles.thumbnail}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <View style={styles.body}>
        <CardHeaderLine
          timeAgo={item.timeAgo}
          publisher={item.publisher}
          // The blue lightened to read on the card, selected (grey) or not (black).
          publisherColor={readableText(APP_COLORS.blue.primary, APP_COLORS.black.secondary)}
          rating={SAMPLE_CARD.popularityRating}
        />
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <PrivacyFooter
          light
          warning={SAMPLE_WARNING}
          extra={
            <PrivacyBox
              light
              label={SAMPLE_CARD.premium}
              badge={
                <View style={styles.premium}>
                  <Text style={styles.amount}>{SAMPLE_CARD.premiumAmount}</Text>
                  <CoinGlyph size={10} />
                </View>
              }
            />
          }
        />
      </View>
      <PercentBar percentage={SAMPLE_CARD.popularityPercentage} />
      <SelectionLook selected={selected} />
    </CardPressTarget>
  );
}

export const PopularityCard = memo(PopularityCardView);

const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  surface: { backgroundColor: APP_COLORS.black.base },
  selected: {
    backgroundColor: APP_COLORS.black.secondary,
    elevation: 6,
    shadowColor: APP_COLORS.black.base,
    shadowOpacity: 0.4,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  thumbnail: { width: 88, height: 88, borderRadius: 6, marginRight: 10 },
  body: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-between', marginRight: 8 },
  title: { fontSize: 15, fontWeight: '600', lineHeight: 19, color: APP_COLORS.white.base },
  premium: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 4,
    height: 14,
    borderRadius: 3,
    backgroundColor: APP_COLORS.black.primary,
  },
  amount: { fontSize: 10, fontWeight: '600', color: APP_COLORS.white.base },
});
