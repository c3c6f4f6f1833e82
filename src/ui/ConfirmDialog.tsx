import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { APP_COLORS } from './colors';
import { Text } from './Text';

export interface ConfirmDialogProps {
  /** Shown while true (the default), so a caller may also mount it only when open. */
  visible?: boolean;
  title: string;
  description?: string;
  okButton: string;
  handleConfirmButton(): void;
  /** Without it there is no cancel button. */
  cancelButton?: string;
  closeModel?(): void;
  /** A light box with dark text; otherwise a dark box with light text. */
  light?: boolean;
  /** "fade" fades the dialog in; without it, it slides in. */
  animation?: 'fade' | 'slide';
  okButtonRed?: boolean;
}

// The badge red reads on the dark box; on the light grey box it falls short of
// 4.5:1, so a deeper shade of it stands in there (5.4:1).
const RED_ON_LIGHT = '#C81E1E';
const redOn = (light: boolean) => (light ? RED_ON_LIGHT : APP_COLORS.red.badge);

/**
 * A small centred question over a dimmed screen. It never closes by itself: a tap
 * outside the box does nothing, and each button does only what its callback does.
 */
export function ConfirmDialog({
  visible = true,
  title,
  description,
  okButton,
  handleConfirmButton,
  cancelButton,
  closeModel,
  light = false,
  animation,
  okButtonRed = false,
}: ConfirmDialogProps) {
  const { width } = useWindowDimensions();
  const box = light ? styles.lightBox : styles.darkBox;
  const textColor = { color: light ? APP_COLORS.black.main : APP_COLORS.white.base };
  const dividerColor = {
    backgroundColor: light ? APP_COLORS.black.base10 : APP_COLORS.white.base10,
  };
  const confirmRed = okButtonRed || okButton === 'Remove';
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animation ?? 'slide'}
      statusBarTranslucent
      // The back key (and Escape in the browser) leaves the question open.
      onRequestClose={() => undefined}
    >
      <View style={styles.screen}>
        <View
          accessibilityRole="alert"
          accessibilityLabel={title}
          style={[styles.box, box, { width: Math.min(width * 0.9, 270) }]}
        >
          <View style={styles.texts}>
            <Text style={[styles.title, textColor]}>{title}</Text>
            {description ? (
              <Text style={[styles.description, textColor]}>{description}</Text>
            ) : null}
          </View>
          <View style={[styles.divider, dividerColor]} />
          <View style={styles.buttons}>
            {cancelButton ? (
              <>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={cancelButton}
                  onPress={() => closeModel?.()}
                  style={styles.button}
                >
                  <Text style={[styles.cancelLabel, textColor]}>{cancelButton}</Text>
                </Pressable>
                <View style={[styles.buttonDivider, dividerColor]} />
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
                  styles.okLabel,
                  { color: confirmRed ? redOn(light) : APP_COLORS.blue.primary },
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

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_COLORS.black.base65,
  },
  box: { borderRadius: 14, overflow: 'hidden' },
  lightBox: { backgroundColor: APP_COLORS.white.modal },
  darkBox: { backgroundColor: APP_COLORS.black.main },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16, alignItems: 'center' },
  title: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  description: { marginTop: 6, fontSize: 13, fontWeight: '400', textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
  buttons: { flexDirection: 'row', height: 44 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { width: StyleSheet.hairlineWidth },
  cancelLabel: { fontSize: 16, fontWeight: '400' },
  okLabel: { fontSize: 16, fontWeight: '600' },
});
