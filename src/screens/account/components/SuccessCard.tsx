import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { APP_COLORS } from '@/ui/colors';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { Text } from '@/ui/Text';

export interface SuccessCardProps {
  visible: boolean;
  picture: ReactNode;
  message: string;
  /** The close mark. */
  onClose(): void;
  onOk(): void;
  /** The system back key while the card shows; the close mark's action unless given. */
  onRequestClose?(): void;
}

/** A centred card telling that something was saved. */
export function SuccessCard({
  visible,
  picture,
  message,
  onClose,
  onOk,
  onRequestClose,
}: SuccessCardProps) {
  // Gone at once when closed: a card fading out still holds the focus inside
  // itself, and a field tapped meanwhile would lose what is typed into it.
  if (!visible) return null;
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onRequestClose ?? onClose}
    >
      <View style={styles.dim}>
        <View style={styles.card} accessibilityRole="alert" aria-modal>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={12}
            onPress={onClose}
            style={styles.close}
          >
            <CloseIcon color={APP_COLORS.black.base60} />
          </Pressable>
          {picture}
          <Text accessibilityRole="header" style={styles.title}>
            Success
          </Text>
          <Text style={styles.message}>{message}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="OK"
            onPress={onOk}
            style={styles.ok}
          >
            <Text style={styles.okLabel}>OK</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_COLORS.black.base65,
  },
  card: {
    width: '84%',
    maxWidth: 320,
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingTop: 28,
    paddingBottom: 20,
    borderRadius: 16,
    backgroundColor: APP_COLORS.white.base,
  },
  close: { position: 'absolute', top: 14, right: 14 },
  title: { fontSize: 20, fontWeight: '600', color: APP_COLORS.black.base },
  message: { fontSize: 14, textAlign: 'center', color: APP_COLORS.black.base70 },
  ok: {
    alignSelf: 'stretch',
    height: 44,
    marginTop: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_COLORS.blue.primary,
  },
  okLabel: { fontSize: 16, fontWeight: '600', color: APP_COLORS.white.base },
});
