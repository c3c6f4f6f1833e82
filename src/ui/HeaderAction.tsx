/*
 * Draws a text button whose faded look and ability to be pressed are set separately, so a caller
 * can fade it and still receive taps.
 */
import { Pressable, StyleSheet } from 'react-native';

import { APP_COLORS } from './colors';
import { Text } from './Text';

export interface HeaderActionProps {
  label: string;
  onPress(): void;
  disabled?: boolean;
  /** Drawn faded; as `disabled` unless given. */
  dimmed?: boolean;
}

/** A text button at the right of a BackHeader ("Save", "Send"). */
export function HeaderAction({
  label,
  onPress,
  disabled = false,
  dimmed = disabled,
}: HeaderActionProps) {
  // `dimmed` defaults to the resolved `disabled`; passing `dimmed={false}` with `disabled` blocks
  // presses at full opacity.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={12}
      onPress={onPress}
      style={dimmed ? styles.dimmed : undefined}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 16, fontWeight: '600', color: APP_COLORS.blue.primary },
  dimmed: { opacity: 0.6 },
});
