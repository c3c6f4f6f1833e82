/*
 * Builds the settings tab around one value, the user held in the store: a record brings the user
 * card, the account entries and the log-out entry, while null brings the signed-out card instead.
 * The privacy, help and follow parts appear in both cases. Presses lead to a navigation, to
 * openPage, or to one of two confirmation dialogs placed after the scroll view. The deletion
 * dialog takes its state from useDeleteAccount, whereas the log-out dialog hangs on a flag kept
 * here.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { APP_VERSION, SOCIAL_LINKS } from '@/config/settings';
import type { AppTabParamList, RootStackParamList, TabParamList } from '@/navigation/types';
import { useAppSelector } from '@/state/store';
import { APP_COLORS } from '@/ui/colors';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { Text } from '@/ui/Text';
import { useBackToRoute } from '@/ui/useBackToRoute';
import { useScreenFocus } from '@/ui/useScreenFocus';
import {
  EntryIcon,
  SocialMark,
  type EntryIconName,
  type SocialName,
} from './components/AccountGlyphs';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { DeleteAccountDialog } from './components/DeleteAccountDialog';
import { PrivacySection } from './components/PrivacySection';
import { SignedOutCard, UserCard } from './components/ProfileCards';
import { SettingsEntry, SettingsSection } from './components/SettingsEntry';
import { useDeleteAccount } from './hooks/useDeleteAccount';
import { useLogOut } from './hooks/useLogOut';
import { useOpenPage } from './hooks/useOpenPage';
import { useUserRefresh } from './hooks/useUserRefresh';
import { deleteAccountIntent } from './logic/deleteAccountIntent';

/**
 * The three lists are joined so that one navigation object can name tab routes and root-stack
 * routes alike; React Navigation passes an action the current navigator cannot handle on to its
 * parent.
 */
type SettingsNavigation = NavigationProp<RootStackParamList & AppTabParamList & TabParamList>;

/**
 * Array order is the order on screen. The route is both the target of the press and the React key,
 * so no two entries may share one, and the literal union turns a route outside these four into a
 * compile error.
 */
const INFO_ENTRIES: readonly {
  label: string;
  icon: EntryIconName;
  route: 'About' | 'Contact' | 'PrivacyLoggedIn' | 'TermsLoggedIn';
}[] = [
  { label: 'About Us', icon: 'about', route: 'About' },
  { label: 'Contact Us', icon: 'contact', route: 'Contact' },
  { label: 'Privacy Policy', icon: 'privacy', route: 'PrivacyLoggedIn' },
  { label: 'Terms of Service', icon: 'terms', route: 'TermsLoggedIn' },
];

/**
 * The name does three jobs: React key, choice of mark and index into SOCIAL_LINKS. Pressing the
 * 'twitter' entry opens SOCIAL_LINKS.twitter, so a new name needs an address there as well.
 */
const SOCIAL: readonly { name: SocialName; label: string }[] = [
  { name: 'facebook', label: 'Facebook' },
  { name: 'twitter', label: 'Twitter' },
  { name: 'instagram', label: 'Instagram' },
  { name: 'linkedin', label: 'LinkedIn' },
];

/**
 * Shared by the ordinary entries; deletion and log out pass red tones instead.
 */
const ICON = APP_COLORS.black.primary;

/** The settings tab: the account card, the help pages, the maker's pages and log out. */
export function SettingsScreen() {
  const navigation = useNavigation<SettingsNavigation>();
  // Arriving on the tab, a keyboard or screen-reader user starts at its heading.
  const heading = useRef<View>(null);
  useScreenFocus({ arrival: heading });
  const user = useAppSelector((s) => s.authKey.user);
  const openPage = useOpenPage();
  const [confirmLogOut, setConfirmLogOut] = useState(false);
  const deletion = useDeleteAccount();
  useUserRefresh();
  useBackToRoute('', () => navigation.navigate('HomeStack', { screen: 'Home' }));

  const logOut = useLogOut();
  // The press does not close the dialog itself: the closing is handed to logOut as a callback, and
  // logOut decides when it runs.
  const onLogOut = () => void logOut(() => setConfirmLogOut(false));

  // Arriving from the deletion address, signed in by now: the question comes at once.
  const signedIn = user !== null;
  // Taken out of the object so that the effect below depends on this one function and not on the
  // whole hook result.
  const { ask } = deletion;
  // React Navigation runs this on focus, and again while focused if the callback's identity
  // changes. Without useCallback each render would bring a new callback and another run; with it,
  // a repeat needs a change of signedIn or ask.
  useFocusEffect(
    useCallback(() => {
      // take() stands first, so it is called on every run, signed out or not, and the question
      // opens only if a user is present too. In the other order a signed-out visit would not call
      // it at all.
      if (deleteAccountIntent.take() && signedIn) ask();
    }, [signedIn, ask]),
  );

  return (
    <ScreenContainer bgColor={APP_COLORS.white.main}>
      <View ref={heading} accessible accessibilityRole="header">
        <Text style={styles.header}>Settings</Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {user ? (
          <>
            <UserCard user={user} onEdit={() => navigation.navigate('UserInfo')} />
            <SettingsSection title="Account Settings">
              <SettingsEntry
                icon={<EntryIcon name="phone" color={ICON} />}
                label="Change Mobile Number"
                onPress={() => navigation.navigate('ChangeNumber')}
              />
              <SettingsEntry
                icon={<EntryIcon name="trash" color={APP_COLORS.red.text} />}
                label="Delete Account"
                arrow={false}
                color={APP_COLORS.red.text}
                onPress={deletion.ask}
              />
            </SettingsSection>
          </>
        ) : (
          <SignedOutCard onSignUp={() => navigation.navigate('SignUp')} />
        )}
        <PrivacySection />
        <SettingsSection title="Info / Help">
          {INFO_ENTRIES.map((entry) => (
            <SettingsEntry
              key={entry.route}
              icon={<EntryIcon name={entry.icon} color={ICON} />}
              label={entry.label}
              onPress={() => navigation.navigate(entry.route)}
            />
          ))}
        </SettingsSection>
        <SettingsSection>
          <SettingsEntry
            icon={<EntryIcon name="megaphone" color={ICON} />}
            label="Follow Us"
            arrow={false}
          >
            <View style={styles.social}>
              {SOCIAL.map(({ name, label }) => (
                <Pressable
                  key={name}
                  accessibilityRole="link"
                  accessibilityLabel={label}
                  hitSlop={6}
                  onPress={() => void openPage(SOCIAL_LINKS[name])}
                >
                  <SocialMark name={name} color={APP_COLORS.blue.primary} />
                </Pressable>
              ))}
            </View>
          </SettingsEntry>
          {user ? (
            <>
              <View style={styles.divider} />
              <SettingsEntry
                icon={<EntryIcon name="logout" color={APP_COLORS.red.base} />}
                label="Log out"
                arrow={false}
                color={APP_COLORS.red.text}
                onPress={() => setConfirmLogOut(true)}
              />
            </>
          ) : null}
        </SettingsSection>
        <Text style={styles.version}>{APP_VERSION}</Text>
      </ScrollView>
      <ConfirmDialog
        visible={confirmLogOut}
        title="Are you sure you want to logout?"
        okButton="Yes"
        handleConfirmButton={onLogOut}
        cancelButton="Cancel"
        closeModel={() => setConfirmLogOut(false)}
        light
        animation="fade"
      />
      <DeleteAccountDialog
        visible={deletion.open}
        onConfirm={() => void deletion.confirm()}
        onCancel={deletion.cancel}
      />
    </ScreenContainer>
  );
}

/**
 * The divider uses hairlineWidth, the thinnest line the platform draws. It is rendered together
 * with the log-out entry, so a signed-out screen shows no line under the social marks.
 */
const styles = StyleSheet.create({
  header: {
    fontSize: 22,
    fontWeight: '700',
    color: APP_COLORS.black.base,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 8,
  },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  social: { flexDirection: 'row', gap: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: APP_COLORS.black.base10 },
  version: {
    marginTop: 24,
    textAlign: 'center',
    fontSize: 12,
    // The palette's faint black does not read at this size; the information pages' grey does.
    color: APP_COLORS.gray.text,
  },
});
