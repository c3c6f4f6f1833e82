/*
 * Draws the confirmation card over the contact form while the caller passes `visible`. It keeps no
 * state of its own: the close icon, the OK button and the system's back request all call the same
 * `onClose`, and the card goes only when the caller answers with `visible` false.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { APP_COLORS } from '@/ui/colors';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { Text } from '@/ui/Text';
import { ContactPicture } from './ContactPicture';

/** Shown once the team has the message; the form behind it is already empty. */
export function SuccessCard({ visible, onClose }: { visible: boolean; onClose(): void }) {
  // Gone at once when closed: a card fading out still holds the focus inside
  // itself, and a field tapped meanwhile would lose what is typed into it.
  if (!visible) return null;
  // Mounting and unmounting do the switching, so the modal's own `visible` is constantly true and
  // the slide plays only on the way in. `onRequestClose` is what Android's back button calls while
  // a modal is open; without it that button would not close the card.
  return (
    <Modal visible transparent animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.screen}>
        <View style={styles.card} accessibilityViewIsModal>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={12}
            onPress={onClose}
            style={styles.close}
          >
            <CloseIcon color={APP_COLORS.black.base} />
          </Pressable>
          <ContactPicture />
          <Text accessibilityRole="header" style={styles.title}>
            Success
          </Text>
          <Text numberOfLines={3} style={styles.text}>
            Thank you for reaching out to us.
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="OK"
            onPress={onClose}
            style={styles.ok}
          >
            <Text style={styles.okLabel}>OK</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card is a fixed square: 296 less 24 of padding on both sides leaves 248 for the content,
 * which is why the text is capped at three lines. The close button is positioned absolutely, so it
 * does not push the centred column down.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_COLORS.black.base65,
  },
  card: {
    width: 296,
    height: 296,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: APP_COLORS.white.base,
  },
  close: { position: 'absolute', top: 16, right: 16 },
  title: { marginTop: 16, fontSize: 18, fontWeight: '600', color: APP_COLORS.black.base },
  text: { marginTop: 8, fontSize: 14, textAlign: 'center', color: APP_COLORS.black.base70 },
  ok: {
    marginTop: 20,
    width: 88,
    height: 36,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_COLORS.blue.primary,
  },
  okLabel: { fontSize: 14, fontWeight: '600', color: APP_COLORS.white.base },
});
