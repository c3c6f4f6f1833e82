/*
 * Draws a button whose one flag, enabled, blocks presses, sets the state that screen readers
 * announce and picks the fill. The caller works out the flag; nothing is remembered here.
 */
import { Pressable, StyleSheet } from 'react-native';

import { APP_COLORS } from '@/ui/colors';
import { Text } from '@/ui/Text';

/** The full-width "Next"; pale while it cannot be pressed. */
export function NextButton({ enabled, onPress }: { enabled: boolean; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Next"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, !enabled && styles.disabled]}
    >
      <Text style={styles.label}>Next</Text>
    </Pressable>
  );
}

/**
 * disabled holds only a background colour: listed after button in the style array, it overrides
 * that one value and leaves the size unchanged.
 */
const styles = StyleSheet.create({
  button: {
    marginTop: 24,
    height: 50,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_COLORS.blue.primary,
  },
  disabled: { backgroundColor: APP_COLORS.blue.ternary },
  label: { fontSize: 16, fontWeight: '600', color: APP_COLORS.white.base },
});
