import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { APP_COLORS } from '@/ui/colors';
import { readableText } from '@/ui/contrast';
import { Text } from '@/ui/Text';
import { CardHeaderLine } from './CardHeaderLine';
import { CoinGlyph } from './CardGlyphs';
import { SAMPLE_CARD, SAMPLE_WARNING, selectableCardTexts } from '@/screens/search/logic/cardRules';
import { CardPressTarget } from './CardPressTarget';
import { PercentBar } from './PercentBar';
import { PrivacyBox, PrivacyFooter } from './PrivacyFooter';
import { SelectableCardProps, selectableStyle, SelectionLook } from './ValueCard';

function PopularityCardView({
  item,
  index,
  RESULT_HEIGHT,
  selected,
  handleTouch,
}: SelectableCardProps) {
  const texts = selectableCardTexts(item, 'popularity');
  return (
    <CardPressTarget
      label={texts.label}
      selected={selected}
      onPress={() => handleTouch(index, item)}
      style={selectableStyle(selected, RESULT_HEIGHT)}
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
          rating={texts.rating}
        />
        <Text style={styles.title} numberOfLines={2}>
          {texts.title}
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
