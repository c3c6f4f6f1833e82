/*
 * Provides the frame and the building blocks (heading, text line, button) from which a fallback
 * screen is put together. The frame passes onGoHome to the results header, while a button in the
 * message runs its own onPress. The heading hands its element to useScreenFocus, so it has to be
 * mounted for the focus to have a place to land.
 */
import { ReactNode, useRef } from 'react';
import { Pressable, StyleSheet, Text as RNText, View } from 'react-native';

import { ZOOM_ENABLED } from '@/config/settings';
import { APP_COLORS } from '@/ui/colors';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { useSearchTheme } from '@/ui/searchTheme';
import { Text } from '@/ui/Text';
import { useScreenFocus } from '@/ui/useScreenFocus';
import { ResultsHeader } from './ResultsHeader';
import { ZOOM_CONTROLS } from './zoomControls';

/** The frame of the two fallback screens: the results header over a white message. */
export function FallbackLayout({
  onGoHome,
  children,
}: {
  onGoHome: () => void;
  children: ReactNode;
}) {
  const theme = useSearchTheme();
  // The theme colours just the container around the header. The message area is a fixed white,
  // which is why the texts use fixed blacks instead of theme colours.
  return (
    <ScreenContainer bgColor={theme.headerBackgroundColor2}>
      <ResultsHeader noZoom={!ZOOM_ENABLED} disableEdit onGoHome={onGoHome} zoom={ZOOM_CONTROLS} />
      <View style={styles.body}>
        <View style={styles.message}>{children}</View>
      </View>
    </ScreenContainer>
  );
}

/** The screen's heading; the focus lands on it when the screen opens. */
export function FallbackTitle({ children }: { children: string }) {
  const heading = useRef<RNText>(null);
  useScreenFocus({ arrival: heading });
  return (
    <Text ref={heading} accessibilityRole="header" style={styles.title}>
      {children}
    </Text>
  );
}

export function FallbackLine({ children }: { children: string }) {
  return <Text style={styles.line}>{children}</Text>;
}

export function FallbackButton({ label, onPress }: { label: string; onPress: () => void }) {
  // Screen readers name the button by the text inside it. The box is fixed at 112 by 36, so labels
  // have to be short.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The bottom margin counts as part of the centred block, so half of it becomes the lift. In a body
 * 700 high, a message of 200 makes a block of 300 that starts at 200 instead of 250.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: APP_COLORS.white.base, justifyContent: 'center' },
  // Centred, then raised 50 units above the middle.
  message: { alignItems: 'center', marginBottom: 100, paddingHorizontal: 24 },
  title: { fontSize: 18, fontWeight: '700', color: APP_COLORS.black.base, marginBottom: 8 },
  line: { fontSize: 14, lineHeight: 20, color: APP_COLORS.black.base60, textAlign: 'center' },
  button: {
    width: 112,
    height: 36,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_COLORS.blue.primary,
  },
  buttonText: { fontSize: 14, fontWeight: '600', color: APP_COLORS.white.base },
});
