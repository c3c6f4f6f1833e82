/*
 * Fills the slots of the shared SelectableCard for a popularity result: a premium amount with a
 * coin as the badge, the item's thumbnail as the picture and a PercentBar at the side. Amount and
 * percentage come from SAMPLE_CARD, so they are the same on each card; the thumbnail comes from
 * the item.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { APP_COLORS } from '@/ui/colors';
import { Text } from '@/ui/Text';
import { CoinGlyph } from './CardGlyphs';
import { SAMPLE_CARD } from '@/screens/search/logic/cardRules';
import { PercentBar } from './PercentBar';
import { SelectableCard, SelectableCardProps } from './ValueCard';

/**
 * The caller's props are spread first, so the kind, badge, picture and side set here win over
 * props of the same name.
 */
function PopularityCardView(props: SelectableCardProps) {
  const { thumbnail } = props.item;
  return (
    <SelectableCard
      {...props}
      kind="popularity"
      badge={
        <View style={styles.premium}>
          <Text style={styles.amount}>{SAMPLE_CARD.premiumAmount}</Text>
          <CoinGlyph size={10} />
        </View>
      }
      picture={
        thumbnail ? (
          <Image
            source={{ uri: thumbnail }}
            style={styles.thumbnail}
            accessibilityIgnoresInvertColors
          />
        ) : null
      }
      side={<PercentBar percentage={SAMPLE_CARD.popularityPercentage} />}
    />
  );
}

export const PopularityCard = memo(PopularityCardView);

const styles = StyleSheet.create({
  thumbnail: { width: 88, height: 88, borderRadius: 6, marginRight: 10 },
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
