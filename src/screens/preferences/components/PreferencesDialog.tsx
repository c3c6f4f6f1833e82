/*
 * Shows a header, the caller's content and one button in a card centred over a backdrop, inside a
 * transparent modal. It keeps no visibility state: each way out only calls `onClose`, and the card
 * goes away when the owner then passes `visible` as false.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { APP_COLORS } from '@/ui/colors';
import { Text } from '@/ui/Text';
import { capitalizeFirstLetter } from '@/ui/utils';
import { useColumnWidth } from '@/ui/column';

export interface PreferencesDialogProps {
  visible: boolean;
  /** The owner's toggle: the button, the backdrop and the back key all call it. */
  onClose: () => void;
  header: string;
  /** Shown with its first letter capitalised. */
  buttonText: string;
  /**
   * Placed in the card's flexible middle part, at the card's full width and centred in height.
   */
  children: ReactNode;
}

/**
 * The card the three pickers open in. Its button only closes it: a picker's choice
 * reaches the store at the tap.
 */
export function PreferencesDialog({
  visible,
  onClose,
  header,
  buttonText,
  children,
}: PreferencesDialogProps) {
  const width = useColumnWidth();
  // The backdrop is a sibling drawn before the card, not its parent, so a tap on the card does not
  // bubble to it and close the dialog.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.screen}>
        <Pressable
          testID="preferences-dialog-backdrop"
          accessible={false}
          onPress={onClose}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <View style={[styles.card, { width: width * 0.9 }]}>
          <Text accessibilityRole="header" style={styles.header}>
            {header}
          </Text>
          <View style={styles.content}>{children}</View>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
            <Text style={styles.buttonText}>{capitalizeFirstLetter(buttonText)}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card's height is fixed, and `content` takes what the header and button leave of 440 - 2 * 20
 * = 400. This keeps the button at the bottom whichever picker is inside.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: APP_COLORS.modal.bgBlack },
  card: {
    height: 440,
    borderRadius: 12,
    paddingVertical: 20,
    alignItems: 'center',
    backgroundColor: APP_COLORS.black.main,
  },
  header: { fontSize: 18, fontWeight: '500', textAlign: 'center', color: APP_COLORS.white.base },
  content: { flex: 1, width: '100%', justifyContent: 'center' },
  button: {
    width: 140,
    height: 36,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_COLORS.blue.primary,
  },
  buttonText: { fontSize: 14, fontWeight: '500', color: APP_COLORS.white.base },
});
