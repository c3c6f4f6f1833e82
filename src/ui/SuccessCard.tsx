import type { ReactNode } from 'react';
import { Modal, Pressable, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { APP_COLORS } from './colors';
import { CloseIcon } from './icons/CloseIcon';
import { Text } from './Text';

export interface ModalCardProps {
  /** The close mark in the card's top right corner. */
  onClose(): void;
  /** The system back key (Escape in a browser) while the card shows. */
  onRequestClose(): void;
  animationType: 'fade' | 'slide';
  /** Whether the dim reaches under the status bar (Android). */
  statusBarTranslucent?: boolean;
  /** The dim behind the card. */
  dimColor: string;
  /** The card's size, corners and padding; it is white and centres what it holds. */
  cardStyle: StyleProp<ViewStyle>;
  /** Where the close mark sits. */
  closeStyle: StyleProp<ViewStyle>;
  closeColor: string;
  /** An announcement (the success card) is read out as it opens. */
  role?: 'alert';
  children: ReactNode;
}

/** A white card over a dim, alone on the screen, with a close mark: the frame of the app's small modal cards. */
export function ModalCard({
  onClose,
  onRequestClose,
  animationType,
  statusBarTranslucent,
  dimColor,
  cardStyle,
  closeStyle,
  closeColor,
  role,
  children,
}: ModalCardProps) {
  return (
    <Modal
      visible
      transparent
      animationType={animationType}
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onRequestClose}
    >
      <View style={[styles.dim, { backgroundColor: dimColor }]}>
        {/* The modal itself is the dialog (and marks itself modal in a browser). */}
        <View style={[styles.frame, cardStyle]} accessibilityRole={role} accessibilityViewIsModal>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={12}
            onPress={onClose}
            style={closeStyle}
          >
            <CloseIcon color={closeColor} />
          </Pressable>
          {children}
        </View>
      </View>
    </Modal>
  );
}

export interface SuccessCardProps {
  visible: boolean;
  picture: ReactNode;
  message: string;
  /** The close mark. */
  onClose(): void;
  /** The "OK" button; the close mark's action unless given. */
  onOk?(): void;
  /** The system back key while the card shows; the close mark's action unless given. */
  onRequestClose?(): void;
  /**
   * `fit` (the default): as wide as the window allows, fading in, with a full-width
   * button. `square`: a fixed square that slides up, with a small button.
   */
  shape?: 'fit' | 'square';
}

/** A centred card telling that something went through: a picture, "Success", a line, "OK". */
export function SuccessCard({
  visible,
  picture,
  message,
  onClose,
  onOk = onClose,
  onRequestClose = onClose,
  shape = 'fit',
}: SuccessCardProps) {
  // Gone at once when closed: a card fading out still holds the focus inside
  // itself, and a field tapped meanwhile would lose what is typed into it.
  if (!visible) return null;
  const look = LOOKS[shape];
  return (
    <ModalCard
      onClose={onClose}
      onRequestClose={onRequestClose}
      animationType={shape === 'square' ? 'slide' : 'fade'}
      statusBarTranslucent
      dimColor={APP_COLORS.black.base65}
      cardStyle={[styles.card, look.card]}
      closeStyle={look.close}
      closeColor={look.closeColor}
      role="alert"
    >
      {picture}
      <Text accessibilityRole="header" style={[styles.title, look.title]}>
        Success
      </Text>
      <Text numberOfLines={3} style={[styles.message, look.message]}>
        {message}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="OK"
        onPress={onOk}
        style={[styles.ok, look.ok]}
      >
        <Text style={[styles.okLabel, look.okLabel]}>OK</Text>
      </Pressable>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { alignItems: 'center', backgroundColor: APP_COLORS.white.base },
  card: { borderRadius: 16 },
  title: { fontWeight: '600', color: APP_COLORS.black.base },
  message: { fontSize: 14, textAlign: 'center', color: APP_COLORS.black.base70 },
  ok: {
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_COLORS.blue.primary,
  },
  okLabel: { fontWeight: '600', color: APP_COLORS.white.base },
});

const LOOKS = {
  fit: {
    closeColor: APP_COLORS.black.base60,
    ...StyleSheet.create({
      card: {
        width: '84%',
        maxWidth: 320,
        gap: 12,
        paddingHorizontal: 20,
        paddingTop: 28,
        paddingBottom: 20,
      },
      close: { position: 'absolute', top: 14, right: 14 },
      title: { fontSize: 20 },
      message: {},
      ok: { alignSelf: 'stretch', height: 44, marginTop: 4 },
      okLabel: { fontSize: 16 },
    }),
  },
  square: {
    closeColor: APP_COLORS.black.base,
    ...StyleSheet.create({
      card: { width: 296, height: 296, justifyContent: 'center', padding: 24 },
      close: { position: 'absolute', top: 16, right: 16 },
      title: { marginTop: 16, fontSize: 18 },
      message: { marginTop: 8 },
      ok: { marginTop: 20, width: 88, height: 36 },
      okLabel: { fontSize: 14 },
    }),
  },
};
