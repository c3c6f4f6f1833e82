/*
 * Lays a back button over the left edge of a bar 56 high with the wordmark at its centre. A press
 * goes straight to onBack, so the caller decides where it leads.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { APP_COLORS } from '@/ui/colors';
import { BackArrowIcon } from '@/ui/icons/BackArrowIcon';
import { VeskWordmark } from '@/ui/icons/VeskWordmark';

/** The sign-in screens' bar: a back arrow and the product logo in the middle. */
export function AuthTopBar({ onBack }: { onBack(): void }) {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={12}
        onPress={onBack}
        style={styles.back}
      >
        <BackArrowIcon color={APP_COLORS.black.main} />
      </Pressable>
      <View accessibilityRole="image" accessibilityLabel="Vesk">
        <VeskWordmark color={APP_COLORS.black.main} width={80} height={20} />
      </View>
    </View>
  );
}

/**
 * The absolute position takes the arrow out of the layout, so the wordmark centres on the full
 * width. Zero top and bottom stretch the touch area over the bar's height.
 */
const styles = StyleSheet.create({
  bar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 16, top: 0, bottom: 0, justifyContent: 'center' },
});
