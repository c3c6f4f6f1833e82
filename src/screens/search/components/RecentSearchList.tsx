/*
 * Lists the stored recent searches, each with a button to run it and one to remove it, and ends
 * with a button that clears them together. The list and the choice to keep it come from the
 * privacy services, and removals go back to recentSearches by text. Running a search hands the
 * text to submitAhead, puts it in the store, leaves edit mode and drops the keyboard.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { keyboard } from '@/platform/keyboard';
import { usePrivacyChoices } from '@/services/privacy/privacyChoices';
import { recentSearches, useRecentSearches } from '@/services/privacy/recentSearches';
import { setEditModeOff, setSearchKey } from '@/state/searchKey';
import { useAppDispatch } from '@/state/store';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { useSearchTheme } from '@/ui/searchTheme';
import { Text } from '@/ui/Text';
import { useSubmitAhead } from '@/screens/search/hooks/useSubmitAhead';
import { keepFieldFocus } from './keepFieldFocus';

/**
 * What the empty search field offers while the user keeps recent searches: each
 * runs again at a touch, and each can go, or all at once. They are the device's
 * own; nothing here is sent anywhere.
 */
export function RecentSearchList() {
  const dispatch = useAppDispatch();
  const submitAhead = useSubmitAhead();
  const theme = useSearchTheme();
  const { keepRecentSearches } = usePrivacyChoices();
  // The text of an entry is both its React key and the argument to remove, so the entries must
  // differ in text.
  const list = useRecentSearches();
  // The hooks stand above this return because React needs them on each render. With the choice
  // off, entries stay hidden even if the list has some; with an empty list the heading and the
  // clear button go too, as after the last entry is removed.
  if (!keepRecentSearches || list.length === 0) return null;

  // The order counts: setSearchKey comes before setEditModeOff, so the store already holds the
  // chosen text when edit mode ends. The keyboard is dismissed by hand because the scroll view
  // leaves it open when a button inside handles the tap.
  const run = (text: string) => {
    submitAhead(text);
    dispatch(setSearchKey(text));
    dispatch(setEditModeOff());
    keyboard.dismiss();
  };

  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
      <Text accessibilityRole="header" style={[styles.heading, { color: theme.placeholderColor }]}>
        Recent searches
      </Text>
      {list.map(({ text }) => (
        <View key={text} style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={text}
            onPress={() => run(text)}
            style={styles.text}
            {...keepFieldFocus}
          >
            <Text style={[styles.words, { color: theme.color }]} numberOfLines={1}>
              {text}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${text}`}
            hitSlop={10}
            onPress={() => recentSearches.remove(text)}
            style={styles.remove}
            {...keepFieldFocus}
          >
            <CloseIcon color={theme.placeholderColor} size={12} />
          </Pressable>
        </View>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Clear recent searches"
        onPress={() => recentSearches.clear()}
        style={styles.clear}
        {...keepFieldFocus}
      >
        <Text style={[styles.clearText, { color: theme.color }]}>Clear recent searches</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The text takes the row's free width, which keeps the remove buttons in one column at the right.
 * Their touch target is 48 wide: the icon's 12, 8 of padding on each side and a hitSlop of 10
 * beyond that.
 */
const styles = StyleSheet.create({
  body: { paddingLeft: 65, paddingRight: 16, paddingTop: 12, paddingBottom: 24 },
  heading: { fontSize: 13, fontWeight: '600', marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, paddingVertical: 10 },
  words: { fontSize: 16, fontWeight: '400' },
  remove: { padding: 8 },
  clear: { alignSelf: 'flex-start', paddingVertical: 12 },
  clearText: { fontSize: 14, fontWeight: '600', textDecorationLine: 'underline' },
});
