import { StyleSheet, View } from 'react-native';

import { ScreenContainer } from '../../ui/ScreenContainer';
import { useSearchTheme } from '../../ui/searchTheme';
import { Text } from '../../ui/Text';

/** A plain titled screen for routes whose own screen is not in the app yet. */
export function titledScreen(title: string) {
  function TitledScreen() {
    const theme = useSearchTheme();
    return (
      <ScreenContainer>
        <View style={styles.body}>
          <Text accessibilityRole="header" style={[styles.title, { color: theme.color }]}>
            {title}
          </Text>
        </View>
      </ScreenContainer>
    );
  }
  TitledScreen.displayName = `TitledScreen(${title})`;
  return TitledScreen;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '600' },
});
