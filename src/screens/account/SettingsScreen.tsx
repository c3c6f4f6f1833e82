import { StyleSheet } from 'react-native';

import { useAppSelector } from '@/state/store';
import { useSearchTheme } from '@/ui/searchTheme';
import { Text } from '@/ui/Text';
import { TitledScreen } from '@/ui/TitledScreen';

/** The settings tab: who is signed in, in a line, until the full settings screen is in. */
export function SettingsScreen() {
  const theme = useSearchTheme();
  const user = useAppSelector((s) => s.authKey.user);
  return (
    <TitledScreen title="Settings">
      <Text style={[styles.line, { color: theme.color }]}>
        {user ? `+${user.phone}` : 'Sign Up'}
      </Text>
    </TitledScreen>
  );
}

const styles = StyleSheet.create({ line: { marginTop: 12, fontSize: 14 } });
