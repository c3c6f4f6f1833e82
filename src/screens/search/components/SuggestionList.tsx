import { useEffect } from 'react';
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
import { keepFieldFocus } from './keepFieldFocus';
import { RecentSearchList } from './RecentSearchList';
import {
  isCaughtUp,
  suggestionBody,
  suggestionKeys,
  suggestionPrefix,
  suggestionRowParts,
} from '@/screens/search/logic/suggestionRules';

const NO_COMPLETIONS: string[] = [];

/** Completions of what is typed, asked for once the typing pauses. */
export function SuggestionList() {
  const dispatch = useAppDispatch();
  const theme = useSearchTheme();
  const searchKey = useAppSelector((s) => s.searchKey.searchKey);
  const settled = useDebouncedValue(searchKey, DEBOUNCE_DELAY);
  const prefix = suggestionPrefix(settled);
  const caughtUp = isCaughtUp(searchKey, prefix);

  const [{ data, fetching, error }] = useSuggestions({
    variables: { prefix: prefix.toLowerCase() },
    pause: prefix === '',
  });

  useEffect(() => {
    if (error) log.warn('Suggestions request failed', { error: error.message });
  }, [error]);

  const pick = (completion: string) => {
    dispatch(setSearchKey(capitalizeFirstLetter(completion)));
    dispatch(setEditModeOff());
    // Edit mode is over: the keyboard goes too, so that further typing starts it again.
    keyboard.dismiss();
  };

  // Nothing typed: the searches kept on this device, if any.
  if (searchKey === '') return <RecentSearchList />;

  const body = suggestionBody(fetching, caughtUp);
  if (body === 'spinner') {
    return (
      <View style={styles.spinner}>
        <LoadingSpinner />
      </View>
    );
  }
  if (body === 'nothing') return null;

  const completions = (!error && data?.suggestions) || NO_COMPLETIONS;
  const keys = suggestionKeys(completions);
  const rows = completions.map((completion, i) => ({ completion, key: keys[i]! }));
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      keyboardShouldPersistTaps="handled"
      accessibilityLabel="Suggestions"
      renderItem={({ item }) => {
        const [typed, rest] = suggestionRowParts(prefix, item.completion);
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={capitalizeFirstLetter(item.completion)}
            onPress={() => pick(item.completion)}
            style={styles.row}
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

const styles = StyleSheet.create({
  spinner: { paddingTop: 30 },
  row: { paddingVertical: 10, paddingLeft: 65, paddingRight: 16 },
  text: { fontSize: 16, fontWeight: '400' },
  bold: { fontWeight: '700' },
});
