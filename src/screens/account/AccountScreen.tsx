/*
 * Draws the account page and wires its deletion entry to the confirmation dialog. The state of the
 * question lives in useDeleteAccount: pressing the entry calls ask, the dialog shows while open is
 * true, and its buttons call confirm or cancel. The callback given to the hook returns to settings
 * after a deletion. Without a signed-in user the same entry leads to sign-up, so the question is
 * not asked.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList, SettingsStackParamList } from '@/navigation/types';
import { useAppSelector } from '@/state/store';
import { BackHeader } from '@/ui/BackHeader';
import { APP_COLORS } from '@/ui/colors';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { DeleteAccountDialog } from './components/DeleteAccountDialog';
import { EntryIcon } from './components/AccountGlyphs';
import { SettingsEntry, SettingsSection } from './components/SettingsEntry';
import { useDeleteAccount } from './hooks/useDeleteAccount';

const ICON = APP_COLORS.black.primary;

/** A static page about the account; only its "Delete My Account" does something. */
export function AccountScreen() {
  // The intersection type lets one navigation object name both Settings and SignUp; it exists only
  // for the type checker.
  const navigation = useNavigation<NavigationProp<RootStackParamList & SettingsStackParamList>>();
  // Reduced to a boolean, so a changed user record gives the same value as long as someone is
  // signed in.
  const signedIn = useAppSelector((s) => s.authKey.user !== null);
  // Once deleted, the user is signed out and sees so on the settings screen.
  const deletion = useDeleteAccount(() => navigation.navigate('Settings'));
  return (
    <ScreenContainer bgColor={APP_COLORS.white.main}>
      <BackHeader look="form" title="About Vesk" onBack={() => navigation.goBack()} />
      <View style={styles.body}>
        <SettingsSection>
          <SettingsEntry
            icon={<EntryIcon name="phone" color={ICON} />}
            label="Change Mobile Number"
            onPress={() => undefined}
          />
          <SettingsEntry
            icon={<EntryIcon name="about" color={ICON} />}
            label="Linked Accounts"
            onPress={() => undefined}
          />
          <SettingsEntry
            icon={<EntryIcon name="logout" color={APP_COLORS.red.base} />}
            label="Delete My Account"
            color={APP_COLORS.red.text}
            onPress={signedIn ? deletion.ask : () => navigation.navigate('SignUp')}
          />
        </SettingsSection>
      </View>
      <DeleteAccountDialog
        visible={deletion.open}
        onConfirm={() => void deletion.confirm()}
        onCancel={deletion.cancel}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ body: { paddingHorizontal: 16 } });
