import { StyleSheet, View } from 'react-native';

import { APP_COLORS } from '@/ui/colors';
import { readableText } from '@/ui/contrast';
import { Text } from '@/ui/Text';
import { BrandLogo } from './CardGlyphs';
import { SAMPLE_CARD } from '@/screens/search/logic/cardRules';

/** The sponsor of a value result and what it pays; the same for every card. */
export function SponsorColumn() {
  return (
    <View style={styles.column}>
      <View style={styles.sponsor}>
        <BrandLogo />
        <Text style={styles.sponsorText}>{SAMPLE_CARD.sponsor}</Text>
      </View>
      {SAMPLE_CARD.sponsorAmounts.map((amount) => (
        <Text key={amount} style={styles.amount}>
          {amount}
        </Text>
      ))}
      <Text style={styles.premium}>{SAMPLE_CARD.premium}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: 84, alignItems: 'flex-end', justifyContent: 'space-between' },
  sponsor: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  sponsorText: { fontSize: 9, fontWeight: '400', color: APP_COLORS.white.base70, flexShrink: 1 },
  amount: { fontSize: 12, fontWeight: '600', color: APP_COLORS.white.base },
  // The badge red, lightened to read on the card (black, or its grey when selected).
  premium: {
    fontSize: 11,
    fontWeight: '600',
    color: readableText(APP_COLORS.red.badge, APP_COLORS.black.secondary),
  },
});
