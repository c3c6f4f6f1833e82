import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AlertButton, AlertButtonStyle } from '@/platform/alert';
import { alertQueue } from '@/platform/alert.queue';
import { backKey } from '@/platform/backKey';
import { APP_COLORS } from './colors';
import { Text } from './Text';

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

type Focusable = View & { focus?: () => void };

/**
 * Draws the alerts of `alert.show` where the platform draws none (the browser):
 * a modal dialog over the whole app, one at a time. Mount it once, last inside
 * the app root. On phones it never draws: the system shows the alerts.
 */
export function AlertHost() {
  const current = useSyncExternalStore(
    alertQueue.subscribe,
    alertQueue.current,
    alertQueue.current,
  );
  const firstButton = useRef<Focusable>(null);

  useEffect(() => {
    if (!current) return;
    // Keyboard users land in the dialog.
    firstButton.current?.focus?.();
    // While it is open the back key (Escape in the browser) belongs to the
    // dialog: it closes a cancelable alert and never reaches the screen below.
    return backKey.subscribe(() => {
      if (current.cancelable) alertQueue.close(current.id);
      return true;
    });
  }, [current]);

  if (!current) return null;
  const buttons = current.buttons?.length ? current.buttons : DEFAULT_BUTTONS;
  const press = (button: AlertButton) => {
    alertQueue.close(current.id);
    button.onPress?.();
  };

  return (
    <View style={styles.layer}>
      <Pressable
        testID="alertBackdrop"
        accessible={false}
        focusable={false}
        style={styles.backdrop}
        onPress={current.cancelable ? () => alertQueue.close(current.id) : undefined}
      />
      <View style={styles.center}>
        {/* `accessible` makes the box one element for tests; the browser ignores it. */}
        <View
          accessible
          role="alertdialog"
          aria-modal
          aria-label={current.title}
          style={styles.box}
        >
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {buttons.map((button, i) => (
              <Pressable
                key={`${i}-${button.text}`}
                ref={i === 0 ? firstButton : undefined}
                role="button"
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={[styles.buttonText, buttonColour(button.style)]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

function buttonColour(style: AlertButtonStyle = 'default') {
  if (style === 'destructive') return styles.destructive;
  if (style === 'cancel') return styles.cancel;
  return null;
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: APP_COLORS.modal.bgBlack },
  center: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    pointerEvents: 'box-none',
  },
  box: {
    width: '100%',
    maxWidth: 340,
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    backgroundColor: APP_COLORS.white.base,
    shadowColor: APP_COLORS.black.base,
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  title: { fontSize: 17, lineHeight: 22, fontWeight: '600', color: APP_COLORS.black.primary },
  message: { marginTop: 8, fontSize: 14, lineHeight: 20, color: APP_COLORS.black.base70 },
  buttons: {
    marginTop: 16,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
  },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 6 },
  pressed: { backgroundColor: APP_COLORS.black.base10 },
  buttonText: { fontSize: 14, fontWeight: '600', color: APP_COLORS.blue.primary },
  cancel: { color: APP_COLORS.black.base60 },
  destructive: { color: APP_COLORS.red.base },
});
