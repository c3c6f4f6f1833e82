/*
 * Draws a centred notice saying that the page was opened elsewhere, with a button to open it
 * again. It keeps no state and opens nothing itself; the press goes to the caller's onOpen.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { APP_COLORS } from '@/ui/colors';
import { useSearchTheme } from '@/ui/searchTheme';
import { Text } from '@/ui/Text';

/** Takes the page's place when the page went to the system browser (plain http). */
export function BrowserHandOffPanel({ onOpen }: { onOpen(): void }) {
  // The theme's screenBackgroundColor fills the panel, while its backgroundColor fills the button.
  // The button's text is a fixed white, so a theme needs a backgroundColor that white can be read
  // on.
  const theme = useSearchTheme();
  return (
    <View style={[styles.panel, { backgroundColor: theme.screenBackgroundColor }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: theme.color }]}>
        Opened in your browser
      </Text>
      <Text style={[styles.line, { color: theme.color }]}>
        This page has no secure connection, so Vesk cannot show it here.
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open Again"
        onPress={onOpen}
        style={[styles.button, { backgroundColor: theme.backgroundColor }]}
      >
        <Text style={styles.buttonText}>Open Again</Text>
      </Pressable>
    </View>
  );
}

/**
 * The panel stretches over the space its parent gives it, and the side padding keeps wrapped text
 * off the edges.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  line: { marginTop: 8, fontSize: 14, fontWeight: '400', textAlign: 'center' },
  button: { marginTop: 24, paddingHorizontal: 24, paddingVertical: 12, borderRadius: 4 },
  buttonText: { color: APP_COLORS.white.base, fontSize: 14, fontWeight: '600' },
});
