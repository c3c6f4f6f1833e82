import { Pressable, StyleSheet, View } from 'react-native';

import { APP_COLORS } from '@/ui/colors';
import { ChevronRightIcon } from '@/ui/icons/ChevronRightIcon';
import { Text } from '@/ui/Text';

/** A preference's name, its current value and an arrow; `onPress` absent: a dimmer arrow. */
export function PreferenceRow({
  name,
  value,
  onPress,
}: {
  name: string;
  value: string;
  onPress?: () => void;
}) {
  return (
    // Named by what it shows, the preference and then its value.
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Text style={styles.name}>{name}</Text>
      <View style={styles.right}>
        <Text style={styles.value}>{value}</Text>
        <ChevronRightIcon color={onPress ? APP_COLORS.white.base : APP_COLORS.white.base40} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: APP_COLORS.black.border,
  },
  name: { fontSize: 16, color: APP_COLORS.white.base },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  value: { fontSize: 12, color: APP_COLORS.white.base70 },
});
