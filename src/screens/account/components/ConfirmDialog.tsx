/*
 * Draws a modal question with one or two buttons, in a light or a dark look. The owner holds the
 * visible flag and passes the callbacks; since nothing here changes that flag, a callback has to
 * lead to it being cleared for the box to go away. The look is worked out again on each render
 * from the props and the window width.
 */
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { APP_COLORS } from '@/ui/colors';
import { Text } from '@/ui/Text';

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  description?: string;
  okButton: string;
  /**
   * Runs once per tap, so it can run again for as long as the owner keeps the dialog visible.
   */
  handleConfirmButton(): void;
  /**
   * When absent or empty, the second button and the line between the two are both left out, and
   * the confirm button fills the whole row.
   */
  cancelButton?: string;
  /**
   * Runs from the cancel button alone; the system back key does not reach it.
   */
  closeModel?(): void;
  /**
   * White box with black text when true; the default is the dark box with white text.
   */
  light?: boolean;
  animation?: 'fade' | 'slide';
  okButtonRed?: boolean;
}

/**
 * A question in a box over a dimmed screen. It never closes by itself: a tap
 * outside does nothing and each button only runs its callback.
 */
export function ConfirmDialog({
  visible,
  title,
  description,
  okButton,
  handleConfirmButton,
  cancelButton,
  closeModel,
  light = false,
  animation = 'slide',
  okButtonRed = false,
}: ConfirmDialogProps) {
  // The hook renders the dialog again when the window changes size, as on rotation. The box takes
  // 90% of the width up to 270: a window 280 wide gives 252, and from 300 on it stays at 270.
  const { width } = useWindowDimensions();
  const text = { color: light ? APP_COLORS.black.base : APP_COLORS.white.base };
  const divider = { backgroundColor: light ? APP_COLORS.black.base10 : APP_COLORS.white.base10 };
  // The exact label "Remove" turns the button red without the flag, so rewording or translating
  // that label also changes its colour unless okButtonRed is set.
  const red = okButtonRed || okButton === 'Remove';
  // The empty onRequestClose swallows the Android back key, so the question has to be answered
  // with a button.
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animation}
      statusBarTranslucent
      onRequestClose={() => undefined}
    >
      <View style={styles.dim}>
        <View
          accessibilityRole="alert"
          aria-modal
          style={[
            styles.box,
            { width: Math.min(width * 0.9, 270) },
            { backgroundColor: light ? APP_COLORS.white.base : APP_COLORS.black.main },
          ]}
        >
          <View style={styles.texts}>
            <Text style={[styles.title, text]}>{title}</Text>
            {description ? <Text style={[styles.description, text]}>{description}</Text> : null}
          </View>
          <View style={[styles.rule, divider]} />
          <View style={styles.buttons}>
            {cancelButton ? (
              <>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={cancelButton}
                  onPress={closeModel}
                  style={styles.button}
                >
                  <Text style={[styles.label, styles.cancel]}>{cancelButton}</Text>
                </Pressable>
                <View style={[styles.between, divider]} />
              </>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={okButton}
              onPress={handleConfirmButton}
              style={styles.button}
            >
              <Text
                style={[
                  styles.label,
                  { color: red ? APP_COLORS.red.base : APP_COLORS.blue.primary },
                ]}
              >
                {okButton}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Both buttons have flex 1 and share the row equally. The clipped overflow keeps the contents
 * inside the rounded corners of the box.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.65)',
  },
  box: { borderRadius: 14, overflow: 'hidden' },
  texts: { paddingHorizontal: 16, paddingVertical: 18, gap: 6 },
  title: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  description: { fontSize: 13, textAlign: 'center' },
  rule: { height: StyleSheet.hairlineWidth },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  between: { width: StyleSheet.hairlineWidth },
  label: { fontSize: 16, fontWeight: '500' },
  cancel: { color: APP_COLORS.blue.primary },
});
