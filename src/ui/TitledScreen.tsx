import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenContainer } from './ScreenContainer';
import { useSearchTheme } from './searchTheme';
import { Text } from './Text';

/** A plain titled screen, for routes whose own screen is not in the app yet. */
export function TitledScreen({ title, children }: { title: string; children?: ReactNode }) {
  const theme = useSearchTheme();
  return (
    <ScreenContainer>
      <View style={styles.body}>
        <Text accessibilityRole="header" style={[styles.title, { color: theme.color }]}>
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
  Placeholder.displayName = `TitledScreen(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '600' },
});
