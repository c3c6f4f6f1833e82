import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { APP_COLORS } from '@/ui/colors';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { AccountHeader } from './components/AccountHeader';
import { EntryIcon } from './components/AccountGlyphs';
import { SettingsEntry, SettingsSection } from './components/SettingsEntry';

const ICON = APP_COLORS.black.primary;

/** A static page about the account; its entries do nothing yet. */
export function AccountScreen() {
  const navigation = useNavigation();
  return (
    <ScreenContainer bgColor={APP_COLORS.white.main}>
      <AccountHeader title="About Vesk" onBack={() => navigation.goBack()} />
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
            color={APP_COLORS.red.base}
            onPress={() => undefined}
          />
        </SettingsSection>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ body: { paddingHorizontal: 16 } });
