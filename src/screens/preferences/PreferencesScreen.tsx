/*
 * Lists four preferences as rows and opens at most one dialog over them. Data runs in a loop: the
 * store's preferences feed the row texts and the pickers, a tapped tile dispatches an action, and
 * the changed state draws rows and tiles again. Which dialog is open is local state, so it never
 * reaches the store or the saved record. The saver hook called here follows the same store values
 * and writes them after a pause.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  setDarkTheme,
  setLightTheme,
  setListViewToAll,
  setListViewToOne,
} from '@/state/preferences';
import { useAppDispatch, useAppSelector } from '@/state/store';
import { APP_COLORS } from '@/ui/colors';
import { ArrowLeftIcon } from '@/ui/icons/ArrowLeftIcon';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { Text } from '@/ui/Text';
import { FontSizePicker } from './components/FontSizePicker';
import { PreferenceRow } from './components/PreferenceRow';
import { PreferencesDialog } from './components/PreferencesDialog';
import { TilePicker } from './components/TilePicker';
import { usePreferencesSaver } from './hooks/usePreferencesSaver';
import { fontSizeRowText, listViewRowText, themeRowText } from './logic/preferenceTexts';

const THEME_DARK = require('@/assets/images/ThemeDark.png');
/**
 * Also drawn on the "All Active" tile of the list view dialog, so replacing this picture changes
 * two dialogs.
 */
const THEME_LIGHT = require('@/assets/images/ThemeLight.png');
const ONE_ACTIVE = require('@/assets/images/OneActive.png');

/**
 * `null` means no dialog is open. One value for all three, rather than a flag for each, makes two
 * open dialogs impossible.
 */
type Dialog = 'theme' | 'fontSize' | 'listView' | null;

/** Theme, font size, list view and language; the first three are saved on the device. */
export function PreferencesScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { theme, fontSize, listView } = useAppSelector((s) => s.preferences);
  const [open, setOpen] = useState<Dialog>(null);
  // The wait starts on mount too, so staying here long enough writes the current values even when
  // nothing was changed.
  usePreferencesSaver();

  // Returns a handler, which a row uses to open its dialog and the dialog uses to close itself.
  // With `open` at null, toggle('theme') gives 'theme'; called again it gives null. A close must
  // therefore call it once: a second call would open the dialog again.
  const toggle = (dialog: Exclude<Dialog, null>) => () =>
    setOpen((current) => (current === dialog ? null : dialog));

  // Back goes to AppTab when there is no earlier screen to return to, where `goBack` would have
  // nowhere to go.
  return (
    <ScreenContainer dark bgColor={APP_COLORS.background}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={() =>
            navigation.canGoBack() ? navigation.goBack() : navigation.navigate('AppTab')
          }
        >
          <ArrowLeftIcon color={APP_COLORS.white.base} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          Preferences
        </Text>
      </View>
      <PreferenceRow name="Theme" value={themeRowText(theme)} onPress={toggle('theme')} />
      <PreferenceRow
        name="Font Size"
        value={fontSizeRowText(fontSize)}
        onPress={toggle('fontSize')}
      />
      <PreferenceRow
        name="List View"
        value={listViewRowText(listView)}
        onPress={toggle('listView')}
      />
      <PreferenceRow name="Language" value="English" />

      <PreferencesDialog
        visible={open === 'theme'}
        onClose={toggle('theme')}
        header="Select a Theme"
        buttonText="save"
      >
        <TilePicker
          value={theme}
          tiles={[
            {
              picture: THEME_DARK,
              label: 'Dark',
              value: 'dark',
              // Dispatching leaves `open` alone, so the dialog stays up and the highlight moves
              // once the new theme comes back through the selector.
              choose: () => dispatch(setDarkTheme()),
            },
            {
              picture: THEME_LIGHT,
              label: 'Light',
              value: 'light',
              choose: () => dispatch(setLightTheme()),
            },
          ]}
        />
      </PreferencesDialog>
      <PreferencesDialog
        visible={open === 'fontSize'}
        onClose={toggle('fontSize')}
        header="Font Size"
        buttonText="save"
      >
        <FontSizePicker fontSize={fontSize} />
      </PreferencesDialog>
      <PreferencesDialog
        visible={open === 'listView'}
        onClose={toggle('listView')}
        header="List View"
        buttonText="ok"
      >
        <TilePicker
          value={listView}
          tiles={[
            {
              picture: ONE_ACTIVE,
              label: 'One Active',
              value: 'one',
              // This tile's 'one' is the same string `listViewRowText` tests for; if they
              // differed, the row would read "All Active" with this tile selected.
              choose: () => dispatch(setListViewToOne()),
            },
            {
              picture: THEME_LIGHT,
              label: 'All Active',
              value: 'all',
              choose: () => dispatch(setListViewToAll()),
            },
          ]}
        />
      </PreferencesDialog>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  title: { fontSize: 18, fontWeight: '500', color: APP_COLORS.white.base },
});
