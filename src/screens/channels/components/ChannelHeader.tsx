import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { APP_COLORS } from '@/ui/colors';
import { Text } from '@/ui/Text';

/** The dark bar over both channel screens: a way out, the title and an inert "Save". */
export function ChannelHeader({
  title,
  accent,
  leading,
}: {
  title: string;
  accent: string;
  /** The close icon or back arrow, already a button. */
  leading: ReactNode;
}) {
  return (
    <View style={styles.bar}>
      <View style={styles.side}>{leading}</View>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>
        {/* Channels are not stored anywhere yet: "Save" has nothing to do. */}
        <Pressable accessibilityRole="button" hitSlop={8} onPress={() => undefined}>
          <Text style={[styles.save, { color: accent }]}>Save</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: APP_COLORS.black.secondary,
  },
  side: { width: 60 },
  right: { alignItems: 'flex-end' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '500',
    color: APP_COLORS.white.base,
  },
  save: { fontSize: 16, fontWeight: '500' },
});
