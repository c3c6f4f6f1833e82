/*
 * Lists the privacy switches and a row that wipes the device after a question. The switches hold
 * no copy of their values: they read from the privacy choices hook and write through
 * setPrivacyChoice, so what they show comes from that store. The one piece of local state is
 * whether the question is open. Confirming it runs clearDevice, which is handed the stores to work
 * on and a way to log out.
 */
import { useState } from 'react';
import { StyleSheet, Switch } from 'react-native';

import { kvStore } from '@/platform/kvStore';
import type { PrivacyChoices } from '@/services/privacy/privacyChoices';
import { usePrivacyChoices } from '@/services/privacy/privacyChoices';
import { setPrivacyChoice } from '@/services/privacy/privacyControls';
import { recentSearches } from '@/services/privacy/recentSearches';
import { useAppDispatch } from '@/state/store';
import { APP_COLORS } from '@/ui/colors';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { EntryIcon, type EntryIconName } from './AccountGlyphs';
import { SettingsEntry, SettingsSection } from './SettingsEntry';
import { useLogOut } from '@/screens/account/hooks/useLogOut';
import { clearDevice } from '@/screens/account/logic/clearDevice';

/**
 * The name is a key of PrivacyChoices, so the same value reads the choice and writes it, and a
 * misspelt one fails the type check. The label is also what a screen reader says for the switch.
 */
const SWITCHES: readonly { name: keyof PrivacyChoices; label: string; icon: EntryIconName }[] = [
  { name: 'shareStatistics', label: 'Share usage statistics', icon: 'chart' },
  { name: 'keepRecentSearches', label: 'Keep recent searches on this device', icon: 'clock' },
  { name: 'hideTrackers', label: 'Hide sites with trackers', icon: 'eyeOff' },
];

const ICON = APP_COLORS.black.primary;

/** The settings' "Privacy" section: what the app may keep and send, and a way to forget it all. */
export function PrivacySection() {
  const choices = usePrivacyChoices();
  const dispatch = useAppDispatch();
  const logOut = useLogOut();
  // Set by the "Clear data" row, and unset by Cancel or by the callback given to logOut.
  const [confirmClear, setConfirmClear] = useState(false);

  // Nothing waits for the returned promise, and the question is not closed here: it stays up while
  // the clearing runs.
  const clear = () =>
    void clearDevice({
      kvStore,
      recent: recentSearches,
      dispatch,
      // The function from useLogOut needs a callback that closes the question, while clearDevice
      // is given one that takes no arguments, so this wrapper binds the two. It also ignores a
      // second call while a log out is still running.
      logOut: () => logOut(() => setConfirmClear(false)),
    });

  // The switch rows get no onPress, so SettingsEntry draws them as plain views and the Switch
  // itself takes the touch; a tap on the label changes nothing.
  return (
    <>
      <SettingsSection title="Privacy">
        {SWITCHES.map(({ name, label, icon }) => (
          <SettingsEntry
            key={name}
            icon={<EntryIcon name={icon} color={ICON} />}
            label={label}
            arrow={false}
          >
            <Switch
              accessibilityLabel={label}
              value={choices[name]}
              onValueChange={(on) => setPrivacyChoice(name, on)}
              trackColor={{ false: APP_COLORS.black.base40, true: APP_COLORS.blue.primary }}
              thumbColor={APP_COLORS.white.base}
              style={styles.switch}
            />
          </SettingsEntry>
        ))}
        <SettingsEntry
          icon={<EntryIcon name="trash" color={ICON} />}
          label="Clear data on this device"
          arrow={false}
          onPress={() => setConfirmClear(true)}
        />
      </SettingsSection>
      <ConfirmDialog
        visible={confirmClear}
        title="Clear data on this device?"
        description="Recent searches, stored answers, preferences and your sign-in on this device will be removed."
        okButton="Clear"
        okButtonRed
        handleConfirmButton={clear}
        cancelButton="Cancel"
        closeModel={() => setConfirmClear(false)}
        light
        animation="fade"
      />
    </>
  );
}

const styles = StyleSheet.create({ switch: { marginLeft: 8 } });
