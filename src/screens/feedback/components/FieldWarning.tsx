/*
 * Pairs a small drawn exclamation mark with a text from the caller, in one red row. It keeps no
 * state, so the caller decides when it is there by rendering it or not.
 */
import { StyleSheet, View } from 'react-native';
import { Svg, Circle, Path } from '@/platform/vector';

import { APP_COLORS } from '@/ui/colors';
import { Text } from '@/ui/Text';

function WarningIcon() {
  // The ring reaches 6.2 plus half its stroke, 6.9 from the centre, so it just fits the 14 wide
  // box uncut.
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="none">
      <Circle cx={7} cy={7} r={6.2} stroke={APP_COLORS.red.base} strokeWidth={1.4} />
      <Path d="M7 3.6v4.2" stroke={APP_COLORS.red.base} strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={7} cy={10.2} r={0.9} fill={APP_COLORS.red.base} />
    </Svg>
  );
}

/** A red line under a field: what the user has to mend there. */
export function FieldWarning({ text }: { text: string }) {
  return (
    <View style={styles.row} accessibilityRole="alert">
      <WarningIcon />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * flexShrink lets a long text wrap beside the icon instead of running out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  text: {
    flexShrink: 1,
    marginLeft: 6,
    color: APP_COLORS.red.base,
    fontSize: 14,
    fontWeight: '500',
  },
});
