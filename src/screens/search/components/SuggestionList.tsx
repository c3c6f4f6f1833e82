/*
 * Follows the search text in the store through a debounce to a query, and shows completions only
 * while they still belong to the current text. Arrow keys move a cursor over the rows, and Enter
 * or a press picks one, which writes it back to the store and ends edit mode. With an empty field
 * the recent searches take the place of all this.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { DEBOUNCE_DELAY } from '@/config/settings';
import { keyboard } from '@/platform/keyboard';
import { useSuggestions } from '@/services/graphql/hooks/search';
import { log } from '@/services/log';
import { setEditModeOff, setSearchKey } from '@/state/searchKey';
import { useAppDispatch, useAppSelector } from '@/state/store';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { useSearchTheme } from '@/ui/searchTheme';
import { Text } from '@/ui/Text';
import { useDebouncedValue } from '@/ui/useDebouncedValue';
import { capitalizeFirstLetter } from '@/ui/utils';
import { useSubmitAhead } from '@/screens/search/hooks/useSubmitAhead';
import { keepFieldFocus } from './keepFieldFocus';
import { RecentSearchList } from './RecentSearchList';
import { useSuggestionKeys } from './suggestionKeys';
import { moveCursor } from '@/screens/search/logic/suggestionCursor';
import {
  isCaughtUp,
  suggestionBody,
  suggestionKeys,
  suggestionPrefix,
  suggestionRowParts,
} from '@/screens/search/logic/suggestionRules';

/**
 * One shared array keeps the same reference between renders, which matters because the cursor
 * recognises its list by identity.
 */
const NO_COMPLETIONS: string[] = [];

/** Completions of what is typed, asked for once the typing pauses. */
export function SuggestionList() {
  const dispatch = useAppDispatch();
  const submitAhead = useSubmitAhead();
  const theme = useSearchTheme();
  const searchKey = useAppSelector((s) => s.searchKey.searchKey);
  // searchKey changes with each keystroke and settled only after the pause; comparing the two
  // tells whether the completions are out of date.
  const settled = useDebouncedValue(searchKey, DEBOUNCE_DELAY);
  const prefix = suggestionPrefix(settled);
  const caughtUp = isCaughtUp(searchKey, prefix);

  // Sent in lower case, so 'ABC' and 'abc' ask for the same thing, while prefix itself keeps the
  // typed case for display. An empty prefix pauses the query.
  const [{ data, fetching, error }] = useSuggestions({
    variables: { prefix: prefix.toLowerCase() },
    pause: prefix === '',
  });

  // Logging in an effect keyed on error gives one warning per error object instead of one per
  // render.
  useEffect(() => {
    if (error) log.warn('Suggestions request failed', { error: error.message });
  }, [error]);

  const keys = useSuggestionKeys();
  // The row the arrow keys point at, for the completions it was chosen among.
  const [cursor, setCursor] = useState<{ among: unknown; row: number | null }>({
    among: null,
    row: null,
  });

  // The capitalised text is used throughout: picking 'weather today' submits and stores 'Weather
  // today'.
  const pick = (completion: string) => {
    const text = capitalizeFirstLetter(completion);
    submitAhead(text);
    dispatch(setSearchKey(text));
    dispatch(setEditModeOff());
    // Edit mode is over: the keyboard goes too, so that further typing starts it again.
    keyboard.dismiss();
  };

  const body = suggestionBody(fetching, caughtUp);
  // An error, an absent answer or a body other than rows all end in the same empty list, so older
  // data is not offered after a failure.
  const completions = (body === 'rows' && !error && data?.suggestions) || NO_COMPLETIONS;
  // A cursor chosen among another list counts as none, so new completions start without a
  // highlighted row and no separate reset is needed.
  const row = cursor.among === completions ? cursor.row : null;
  const rowId = (i: number) => `suggestion-${i}`;

  // Deliberately without a dependency list: the handler is registered again after each render, so
  // it sees the current row and completions. What take returns becomes the effect's cleanup, run
  // before the next registration.
  useEffect(() => {
    if (!keys) return undefined;
    return keys.take((key) => {
      if (key === 'Enter') {
        // With no row pointed at, Enter picks nothing here and the handler returns false.
        if (row === null || completions[row] === undefined) return false;
        pick(completions[row]);
        return true;
      }
      setCursor({ among: completions, row: moveCursor(row, key, completions.length) });
      return completions.length > 0;
    });
  });
  // Passes on the id of the highlighted row, the same string the row carries as nativeID, or
  // undefined when there is none.
  useEffect(() => {
    keys?.setActive(row === null ? undefined : rowId(row));
  }, [keys, row]);

  // Nothing typed: the searches kept on this device, if any.
  if (searchKey === '') return <RecentSearchList />;

  // The early returns stand after the hooks, since React needs the same hooks to run in each
  // render.
  if (body === 'spinner') {
    return (
      <View style={styles.spinner}>
        <LoadingSpinner />
      </View>
    );
  }
  if (body === 'nothing') return null;

  // The keys are worked out for the whole list at once and matched by position, so suggestionKeys
  // must return one for each completion.
  const rowKeys = suggestionKeys(completions);
  const rows = completions.map((completion, i) => ({ completion, key: rowKeys[i]!, i }));
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      keyboardShouldPersistTaps="handled"
      accessibilityLabel="Suggestions"
      nativeID="suggestions"
      extraData={row}
      renderItem={({ item }) => {
        // For prefix 'ABC' and completion 'abcd' this gives 'ABC' and 'd', the second part being
        // drawn bold.
        const [typed, rest] = suggestionRowParts(prefix, item.completion);
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={capitalizeFirstLetter(item.completion)}
            onPress={() => pick(item.completion)}
            nativeID={rowId(item.i)}
            style={[
              styles.row,
              item.i === row && [
                styles.active,
                { backgroundColor: theme.headerBackgroundColor, borderLeftColor: theme.color },
              ],
            ]}
            {...keepFieldFocus}
          >
            <Text style={[styles.text, { color: theme.color }]} numberOfLines={2}>
              {typed}
              <Text style={[styles.text, styles.bold, { color: theme.color }]}>{rest}</Text>
            </Text>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * The active row's 4 of border and 61 of padding add up to the usual 65; changing one of the three
 * alone would make the text jump as the cursor moves.
 */
const styles = StyleSheet.create({
  spinner: { paddingTop: 30 },
  row: { paddingVertical: 10, paddingLeft: 65, paddingRight: 16 },
  // The row the arrow keys point at: a bar at its left, the text where it was.
  active: { borderLeftWidth: 4, paddingLeft: 61 },
  text: { fontSize: 16, fontWeight: '400' },
  bold: { fontWeight: '700' },
});
