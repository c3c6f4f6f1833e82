/*
 * Shows an offline notice that steps back in the navigation history at most once. The layout's
 * home action, the back hook and a report of regained connectivity all share one callback, and a
 * ref inside it lets only the first of them act.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { keyboard } from '@/platform/keyboard';
import { network } from '@/platform/network';
import { useBackToRoute } from '@/ui/useBackToRoute';
import { NO_CONNECTION_PICTURE } from '@/ui/pictures/noConnectionPicture';
import {
  FallbackButton,
  FallbackLayout,
  FallbackLine,
  FallbackTitle,
} from './components/FallbackLayout';

/** "No Internet Connection" as a screen of its own (route `NoConnection`); it closes once online. */
export function NoConnectionScreen() {
  const navigation = useNavigation();
  // A ref rather than state, because it changes at once and without a redraw: a press and a
  // reconnect arriving together cannot pop two screens.
  const left = useRef(false);
  const goBack = useCallback(() => {
    if (left.current) return;
    left.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, not just on mounting; the empty dependency list keeps redraws from
      // running it again.
      keyboard.dismiss();
    }, []),
  );
  useBackToRoute('', goBack);

  useEffect(
    () =>
      network.subscribe((reachable) => {
        // Anything but a literal true leaves the notice open.
        if (reachable === true) goBack();
      }),
    [goBack],
  );

  return (
    <FallbackLayout onGoHome={goBack}>
      <Image
        source={NO_CONNECTION_PICTURE}
        style={styles.picture}
        accessibilityRole="image"
        accessibilityLabel="No connection"
      />
      <FallbackTitle>No Internet Connection</FallbackTitle>
      <View style={styles.line}>
        <FallbackLine>Please check your internet connection</FallbackLine>
      </View>
      {/* Coming back online closes the screen by itself; the button only reassures. */}
      <FallbackButton label="Try Again" onPress={() => undefined} />
    </FallbackLayout>
  );
}

const styles = StyleSheet.create({
  picture: { width: 118, height: 118, marginBottom: 16 },
  line: { marginVertical: 16 },
});
