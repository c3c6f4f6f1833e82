/*
 * Lays out a three-part row with a back arrow, a one-line title and a slot for a text button. It
 * keeps no state: the owner supplies the title, decides whether the action is enabled and receives
 * the taps through callbacks. The two side slots have the same fixed width, which is what keeps
 * the title in the middle of the row.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { APP_COLORS } from '@/ui/colors';
import { BackArrowIcon } from '@/ui/icons/BackArrowIcon';
import { Text } from '@/ui/Text';

export interface AccountHeaderProps {
  title: string;
  onBack(): void;
  /** A text button at the right ("Save", "Done"). */
  action?: { label: string; enabled: boolean; onPress(): void };
}

/** The header row of the account screens: back arrow, title, an optional text button. */
export function AccountHeader({ title, onBack, action }: AccountHeaderProps) {
  // The right slot is drawn even without an action, because leaving it out would shift the title
  // to the right. A disabled action stays visible but faded and takes no taps.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={12}
        onPress={onBack}
        style={styles.side}
      >
        <BackArrowIcon color={APP_COLORS.black.base} />
      </Pressable>
      <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>
        {action ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={action.label}
            accessibilityState={{ disabled: !action.enabled }}
            disabled={!action.enabled}
            hitSlop={12}
            onPress={action.onPress}
            style={!action.enabled && styles.disabled}
          >
            <Text style={styles.action}>{action.label}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * On a screen 360 wide the title gets 360 - 2 × 16 - 2 × 72 = 184, and longer text is cut to one
 * line.
 */
const styles = StyleSheet.create({
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: APP_COLORS.black.base10,
  },
  side: { width: 72, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: '600',
    color: APP_COLORS.black.base,
  },
  action: { fontSize: 16, fontWeight: '600', color: APP_COLORS.blue.primary },
  disabled: { opacity: 0.6 },
});
