/*
 * Draws a centred notice for a missing connection: a picture, a title, a hint and a Try Again
 * button. It neither checks the connection nor reloads anything; the press goes to the caller's
 * onRetry.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { APP_COLORS } from '@/ui/colors';
import { useSearchTheme } from '@/ui/searchTheme';
import { Text } from '@/ui/Text';
import { NO_CONNECTION_PICTURE } from '@/ui/pictures/noConnectionPicture';

/** Takes the page's place when it could not be reached for want of a connection. */
export function BrowserOfflinePanel({ onRetry }: { onRetry(): void }) {
  // The theme's backgroundColor is the button's fill here, not the panel's, which takes
  // screenBackgroundColor.
  const theme = useSearchTheme();
  // The picture is marked to be left alone when the system inverts colours, so it keeps its look.
  // The title has the header role, which lets screen reader users jump to it.
  return (
    <View style={[styles.panel, { backgroundColor: theme.screenBackgroundColor }]}>
      <Image
        source={NO_CONNECTION_PICTURE}
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
      <Text accessibilityRole="header" style={[styles.title, { color: theme.color }]}>
        No Internet Connection
      </Text>
      <Text style={[styles.line, { color: theme.color }]}>
        Please check your internet connection
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Try Again"
        onPress={onRetry}
        style={[styles.button, { backgroundColor: theme.backgroundColor }]}
      >
        <Text style={styles.buttonText}>Try Again</Text>
      </Pressable>
    </View>
  );
}

/**
 * The picture has a fixed size of 118 by 118, so the layout does not depend on the image's own
 * dimensions.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  picture: { width: 118, height: 118, marginBottom: 24 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  line: { marginTop: 8, fontSize: 14, fontWeight: '400', textAlign: 'center' },
  button: { marginTop: 24, paddingHorizontal: 24, paddingVertical: 12, borderRadius: 4 },
  buttonText: { color: APP_COLORS.white.base, fontSize: 14, fontWeight: '600' },
});
