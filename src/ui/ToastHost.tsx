import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { subscribeDrawnToasts } from '@/platform/toast.channel';
import { APP_COLORS } from './colors';
import { Text } from './Text';

export const TOAST_DURATION = 2000;
const FADE = 150;
const useNativeDriver = Platform.OS !== 'web';

/** The toast text being shown, or null; each new toast replaces the last and restarts the time. */
export function useDrawnToast(duration = TOAST_DURATION): string | null {
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const stop = subscribeDrawnToasts((next) => {
      if (timer !== null) clearTimeout(timer);
      setText(next);
      timer = setTimeout(() => {
        timer = null;
        setText(null);
      }, duration);
    });
    return () => {
      stop();
      if (timer !== null) clearTimeout(timer);
    };
  }, [duration]);
  return text;
}

/**
 * Draws the toasts of `toast.show` where the platform has none of its own (iOS,
 * the browser). Mount it once, last inside the app root, so it lies above every
 * screen. On Android it never draws: the system shows the toasts.
 */
export function ToastHost() {
  const text = useDrawnToast();
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (text === null) return;
    opacity.setValue(0);
    const fade = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: FADE, useNativeDriver }),
      Animated.delay(TOAST_DURATION - 2 * FADE),
      Animated.timing(opacity, { toValue: 0, duration: FADE, useNativeDriver }),
    ]);
    fade.start();
    return () => fade.stop();
  }, [text, opacity]);

  if (text === null) return null;
  return (
    <Animated.View style={[styles.place, { opacity }]}>
      <View accessible role="alert" aria-live="polite" style={styles.toast}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Near the bottom, above the tab bar, where the system toast would be.
  place: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 200,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  toast: {
    maxWidth: 360,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: APP_COLORS.blue.toast,
    borderWidth: 1,
    borderColor: APP_COLORS.black.base10,
    shadowColor: APP_COLORS.black.base,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  text: { fontSize: 14, lineHeight: 20, color: APP_COLORS.black.primary, textAlign: 'center' },
});
