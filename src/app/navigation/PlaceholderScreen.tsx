import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/state/store';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { useSearchTheme } from '@/ui/searchTheme';
import { Text } from '@/ui/Text';

/** Who is signed in, in a line, until the settings screen itself is in. */
function AccountLine() {
  const theme = useSearchTheme();
  const user = useAppSelector((s) => s.authKey.user);
  return (
    <Text style={[styles.line, { color: theme.color }]}>{user ? `+${user.phone}` : 'Sign Up'}</Text>
  );
}

/** A plain titled screen for routes whose own screen is not in the app yet. */
export function titledScreen(title: string, options: { showAccount?: boolean } = {}) {
  function TitledScreen() {
    const theme = useSearchTheme();
    return (
      <ScreenContainer>
        <View style={styles.body}>
          <Text accessibilityRole="header" style={[styles.title, { color: theme.color }]}>
            {title}
          </Text>
          {options.showAccount ? <AccountLine /> : null}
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
  line: { marginTop: 12, fontSize: 14 },
});
