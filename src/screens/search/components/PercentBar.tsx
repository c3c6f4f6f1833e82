/*
 * Turns a percentage into a small vertical gauge. The cardRules helpers each receive the same raw
 * percentage, so the bar count, the visible text and the spoken label come from one value. The
 * outer view is one accessible element, read by its label.
 */
import { StyleSheet, View } from 'react-native';

import { APP_COLORS } from '@/ui/colors';
import { Text } from '@/ui/Text';
import { percentBarCount, percentBarLabel, percentBarText } from '@/screens/search/logic/cardRules';

/** A column that fills from the bottom, one bar per ten percent, with the value under it. */
export function PercentBar({ percentage }: { percentage: number }) {
  const bars = percentBarCount(percentage);
  const text = percentBarText(percentage);
  return (
    <View style={styles.column} accessible accessibilityLabel={percentBarLabel(percentage)}>
      <View style={styles.track}>
        {Array.from({ length: bars }, (_, i) => (
          <View key={i} testID="percent-bar-fill" style={styles.bar} />
        ))}
      </View>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * Eleven bars would fill the 47.5 high track exactly (11 × 2.5 plus 10 gaps of 2); 8 bars reach
 * 34. What goes beyond the track is cut.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  track: {
    width: 24,
    height: 47.5,
    backgroundColor: APP_COLORS.white.base10,
    flexDirection: 'column-reverse',
    gap: 2,
    overflow: 'hidden',
  },
  bar: { width: 24, height: 2.5, backgroundColor: APP_COLORS.blue.primary },
  text: { marginTop: 4, fontSize: 10, fontWeight: '600', color: APP_COLORS.white.base },
});
