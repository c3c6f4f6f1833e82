import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { useAppSelector } from '@/state/store';
import { useSearchTheme } from '@/ui/searchTheme';
import { Text } from '@/ui/Text';
import { TitledScreen } from '@/ui/TitledScreen';

/** The settings tab: who is signed in, in a line, until the full settings screen is in. */
export function SettingsScreen() {
  const theme = useSearchTheme();
  const navigation = useNavigation();
  const user = useAppSelector((s) => s.authKey.user);
  return (
    <TitledScreen title="Settings">
      {user ? (
        <Text style={[styles.line, { color: theme.color }]}>{`+${user.phone}`}</Text>
      ) : (
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate('SignUp')}>
          <Text style={[styles.line, { color: theme.color }]}>Sign Up</Text>
        </Pressable>
      )}
    </TitledScreen>
  );
}

const styles = StyleSheet.create({ line: { marginTop: 12, fontSize: 14 } });
