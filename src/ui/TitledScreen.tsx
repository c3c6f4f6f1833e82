/*
 * Draws a centred heading in the search theme's colour, with optional content under it, inside the
 * shared screen container. A factory wraps the same screen into a component that takes no props,
 * ready to be used as a route.
 */
import { ReactNode, useRef } from 'react';
import { StyleSheet, Text as RNText, View } from 'react-native';

import { ScreenContainer } from './ScreenContainer';
import { useSearchTheme } from './searchTheme';
import { Text } from './Text';
import { useScreenFocus } from './useScreenFocus';

/** A plain titled screen, for routes whose own screen is not in the app yet. */
export function TitledScreen({ title, children }: { title: string; children?: ReactNode }) {
  const theme = useSearchTheme();
  const heading = useRef<RNText>(null);
  // The ref is passed before the heading mounts, so it is still null during the first render.
  useScreenFocus({ arrival: heading });
  return (
    <ScreenContainer>
      <View style={styles.body}>
        <Text
          ref={heading}
          accessibilityRole="header"
          style={[styles.title, { color: theme.color }]}
        >
          {title}
        </Text>
        {children}
      </View>
    </ScreenContainer>
  );
}

/** A screen component drawing `TitledScreen` with `title`. */
export function titledScreen(title: string) {
  function Placeholder() {
    return <TitledScreen title={title} />;
  }
  // Set by hand, since components from this factory would otherwise share one name in developer
  // tools.
  Placeholder.displayName = `TitledScreen(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '600' },
});
