/*
 * Lays out an icon and a message in one row with the alert role; it draws even for an empty text,
 * so the caller mounts it only when there is an error.
 */
import { StyleSheet, View } from 'react-native';

import { APP_COLORS } from './colors';
import { WarningIcon } from './icons/WarningIcon';
import { Text } from './Text';

/** A warning sign and a red message under a field. */
export function ErrorLine({ text }: { text: string }) {
  return (
    <View style={styles.row} accessibilityRole="alert">
      <WarningIcon color={APP_COLORS.red.badge} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * `flexShrink` lets a long message wrap beside the icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  text: {
    marginLeft: 6,
    flexShrink: 1,
    fontSize: 14,
    fontWeight: '500',
    color: APP_COLORS.red.badge,
  },
});
