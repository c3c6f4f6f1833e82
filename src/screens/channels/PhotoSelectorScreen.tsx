/*
 * Shows photos in a three-column grid and keeps one of them marked. The query and the first photos
 * are copied from the store on mount; from then on both live in this component, and a search here
 * replaces the grid without touching the store. Typing only changes the query: a request goes out
 * when the field is submitted. A failed search never reaches the callback, so the grid and the
 * mark stay as they were.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { selectedButtonState } from '@/platform/selectedButton';
import { photoId, photoThumb } from '@/services/photos/searchPhotos';
import { useAppSelector, useAppStore } from '@/state/store';
import { APP_COLORS } from '@/ui/colors';
import { ArrowLeftIcon } from '@/ui/icons/ArrowLeftIcon';
import { CheckIcon } from '@/ui/icons/CheckIcon';
import { SearchIcon } from '@/ui/icons/SearchIcon';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { TextInput } from '@/ui/TextInput';
import { ChannelHeader } from './components/ChannelHeader';
import { usePhotoSearch } from './hooks/usePhotoSearch';
import { channelAccent } from './logic/channelRules';

/** Finds photos for the channel's cover and marks the one tapped. */
export function PhotoSelectorScreen() {
  const navigation = useNavigation();
  const store = useAppStore();
  const searchType = useAppSelector((s) => s.searchKey.searchType);
  const accent = channelAccent(searchType);

  const [query, setQuery] = useState(() => store.getState().searchKey.searchKey);
  // Copied once on mount. Photos that reach the store later do not appear here, and a missing list
  // counts as empty, which hides the grid.
  const [photos, setPhotos] = useState<unknown[]>(
    () => store.getState().searchKey.channelImages ?? [],
  );
  // Holds the photo itself, but tiles are compared by id, so the mark does not depend on object
  // identity.
  const [selected, setSelected] = useState<unknown>(null);
  const selectedId = photoId(selected);

  // The mark and the list change together, so the selection always comes from the photos on show.
  // After an empty answer both are cleared and the grid goes.
  const search = usePhotoSearch((results) => {
    setSelected(results[0] ?? null);
    setPhotos(results);
  });

  // Falls back to the tabs when the stack has no earlier screen, as the editor's close button
  // does.
  const back = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('AppTab'));

  return (
    <ScreenContainer dark bgColor={APP_COLORS.black.base}>
      <ChannelHeader
        title="Select Image"
        accent={accent}
        leading={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={12}
            onPress={back}
          >
            <ArrowLeftIcon color={APP_COLORS.white.base} />
          </Pressable>
        }
      />
      <View style={styles.searchRow}>
        <SearchIcon color={APP_COLORS.white.base60} size={20} />
        <TextInput
          accessibilityLabel="Search photos"
          value={query}
          onChangeText={setQuery}
          onSubmitEditing={() => search(query)}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          returnKeyLabel="search"
          enterKeyHint="search"
          style={styles.field}
        />
      </View>
      {photos.length > 0 && (
        <FlatList
          testID="photo-grid"
          data={photos}
          numColumns={3}
          keyExtractor={(photo, index) => photoId(photo) ?? `photo-${index}`}
          contentContainerStyle={styles.grid}
          renderItem={({ item, index }) => {
            // Without a thumbnail the tile stays in place, empty but still pressable, so the
            // numbering of the photos keeps matching the list.
            const thumb = photoThumb(item);
            // The null check matters for photos without an id: two missing ids could compare as
            // equal, and such tiles would be marked while nothing is selected.
            const isSelected = selectedId != null && photoId(item) === selectedId;
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Photo ${index + 1}`}
                {...selectedButtonState(isSelected)}
                onPress={() => setSelected(item)}
                style={styles.tile}
              >
                {thumb != null && <Image source={{ uri: thumb }} style={styles.picture} />}
                {isSelected && (
                  <View testID="photo-selected" style={styles.selectedLayer}>
                    <CheckIcon color={accent} />
                  </View>
                )}
              </Pressable>
            );
          }}
        />
      )}
    </ScreenContainer>
  );
}

/**
 * A tile takes 126 across with its margins (116 + 2 × 5), so a row of three needs 378. The
 * selected layer is stretched over the whole tile by its four zero offsets.
 */
const styles = StyleSheet.create({
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 16,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: APP_COLORS.black.secondary,
  },
  field: { flex: 1, fontSize: 16, color: APP_COLORS.white.base, paddingVertical: 10 },
  grid: { alignItems: 'center' },
  tile: { width: 116, height: 98, margin: 5, backgroundColor: APP_COLORS.black.ternary },
  picture: { width: '100%', height: '100%' },
  selectedLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    padding: 4,
    alignItems: 'flex-start',
    backgroundColor: APP_COLORS.green.base40,
  },
});
