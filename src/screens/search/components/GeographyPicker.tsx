/*
 * Lists the countries as pressable rows and puts the chosen one's name in the store. A spinner
 * takes the list's place until useLoadingFor reports that the wait is over. The featured group is
 * known by position alone: the row index is compared with FEATURED to place the divider and the
 * gap, so the order of ISO_COUNTRIES matters.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ISO_COUNTRIES, IsoCountry } from '@/services/countries/isoCountries';
import { setGeoLoc } from '@/state/searchKey';
import { useAppDispatch } from '@/state/store';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { useSearchTheme } from '@/ui/searchTheme';
import { Text } from '@/ui/Text';
import { useLoadingFor } from '@/screens/search/hooks/useLoadingFor';
import {
  FEATURED_COUNTRIES as FEATURED,
  geographyRowText,
} from '@/screens/search/logic/geographyRows';

/**
 * In milliseconds. The countries are an imported constant, so this wait does not depend on a
 * request.
 */
export const GEOGRAPHY_LOADING_MS = 600;

/** The countries, the featured five first; a tap makes one the geography and closes. */
export function GeographyPicker({ close }: { close: (open: false) => void }) {
  const dispatch = useAppDispatch();
  const theme = useSearchTheme();
  const loading = useLoadingFor(GEOGRAPHY_LOADING_MS);

  // Hooks have to stay above this early return: one placed below it would be skipped while
  // loading, and React needs the same hooks in the same order on each render.
  if (loading) {
    return (
      <View style={styles.centre}>
        <LoadingSpinner />
      </View>
    );
  }

  // The store gets the country's name, not one of its codes. It is set before closing, so whoever
  // reacts to the close already finds the new choice.
  const choose = (country: IsoCountry) => {
    dispatch(setGeoLoc(country.name));
    close(false);
  };
  // With five featured countries, index 4 draws the divider under itself and index 5 adds the gap
  // above. The "handled" setting lets a tap reach a row while the keyboard is up, instead of being
  // spent on closing it.
  return (
    <FlatList
      data={ISO_COUNTRIES}
      keyExtractor={(c) => c.cc}
      initialNumToRender={20}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        <Text style={[styles.header, { color: theme.color }]}>Select Geography</Text>
      }
      renderItem={({ item, index }) => (
        <>
          {/* Named by what it shows: the country, then its code. */}
          <Pressable
            accessibilityRole="button"
            onPress={() => choose(item)}
            style={({ pressed }) => [
              styles.row,
              index === FEATURED && styles.afterFeatured,
              pressed && { backgroundColor: theme.backgroundColor },
            ]}
          >
            {({ pressed }) => {
              // The pressed state is known only inside the Pressable's callbacks, so the text
              // colour is worked out here and the pressed background in the style callback.
              const color = geographyRowText(theme, index, pressed);
              return (
                <>
                  <Text style={[styles.name, { color }]}>{item.name}</Text>
                  <Text style={[styles.code, { color }]}>{item.iso3}</Text>
                </>
              );
            }}
          </Pressable>
          {index === FEATURED - 1 && (
            <View
              testID="featured-divider"
              style={[styles.divider, { backgroundColor: theme.lightBorder }]}
            />
          )}
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { fontSize: 14, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 4,
  },
  afterFeatured: { marginTop: 20 },
  name: { fontSize: 14, flexShrink: 1 },
  code: { fontSize: 14, marginLeft: 12 },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 4 },
});
