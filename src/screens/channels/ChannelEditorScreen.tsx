/*
 * Sets up a channel in local state (name, frequency, cover) while the search it is for stays in
 * the store. On mount it reads the store's search text once and uses it both as the first name and
 * as the photo query. The answer goes two ways: its first photo becomes the cover here, and the
 * whole list goes to the store, where the photo selector finds it on opening. The name and the
 * frequency are not dispatched, so they last only while this screen stays mounted.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { setChannelImages } from '@/state/searchKey';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/store';
import { APP_COLORS } from '@/ui/colors';
import { ChevronDownIcon } from '@/ui/icons/ChevronDownIcon';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { InfoIcon } from '@/ui/icons/InfoIcon';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { Text } from '@/ui/Text';
import { TextInput } from '@/ui/TextInput';
import { ChannelHeader } from './components/ChannelHeader';
import { CoverTile } from './components/CoverTile';
import { FrequencyPicker } from './components/FrequencyPicker';
import { usePhotoSearch } from './hooks/usePhotoSearch';
import {
  channelAccent,
  channelInfoLine,
  DEFAULT_FREQUENCY,
  filterChannelName,
  Frequency,
} from './logic/channelRules';

/** Prepares a channel for the current search: its name, how often, and a cover photo. */
export function ChannelEditorScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Read live, unlike `openingName` below: the information line follows the store's current
  // search, while the name field belongs to the user once the screen is open.
  const searchKey = useAppSelector((s) => s.searchKey.searchKey);
  const searchType = useAppSelector((s) => s.searchKey.searchType);
  const zoomL1 = useAppSelector((s) => s.searchKey.zoomL1);
  const zoomL2 = useAppSelector((s) => s.searchKey.zoomL2);
  const accent = channelAccent(searchType);

  // The lazy initialiser runs on the first render only, so the text stays fixed for this mount.
  // The search effect depends on it: a value that followed the store would send a new request at
  // each change.
  const [openingName] = useState(() => store.getState().searchKey.searchKey);
  // Starts unfiltered: "covid 19" shows whole until the first edit, when `filterChannelName` is
  // applied to the entire field, not just to the new characters.
  const [name, setName] = useState(openingName);
  const [frequency, setFrequency] = useState<Frequency>(DEFAULT_FREQUENCY);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [cover, setCover] = useState<unknown>(null);

  // Runs only for an answer that holds a list. An empty list counts as one: the cover becomes null
  // and the store's images are replaced by [].
  const search = usePhotoSearch((results) => {
    setCover(results[0] ?? null);
    dispatch(setChannelImages(results));
  });
  // Once, for the name the editor opened with.
  useEffect(() => search(openingName), [search, openingName]);

  // With no earlier screen on the stack there is nothing to go back to, so the tabs are opened
  // instead.
  const close = () =>
    navigation.canGoBack() ? navigation.goBack() : navigation.navigate('AppTab');

  return (
    <ScreenContainer dark bgColor={APP_COLORS.black.base}>
      <ChannelHeader
        title="Add Channel"
        accent={accent}
        leading={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={12}
            onPress={close}
          >
            <CloseIcon color={APP_COLORS.white.base} size={16} />
          </Pressable>
        }
      />
      <View style={styles.body}>
        <View style={styles.info}>
          <InfoIcon color={accent} />
          <Text testID="channel-info-line" style={styles.infoText}>
            {channelInfoLine(searchKey, zoomL1, zoomL2)}
          </Text>
        </View>
        <View style={styles.cover}>
          <CoverTile
            cover={cover}
            accent={accent}
            onPress={() => navigation.navigate('PhotoSelector')}
          />
        </View>
        <Text style={styles.label}>Channel Name</Text>
        <TextInput
          accessibilityLabel="Channel Name"
          value={name}
          onChangeText={(text) => setName(filterChannelName(text))}
          autoCorrect={false}
          style={styles.field}
        />
        <Text style={styles.label}>Frequency</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Frequency: ${frequency}`}
          onPress={() => setPickerOpen(true)}
          style={styles.frequency}
        >
          <Text style={styles.frequencyText}>{frequency}</Text>
          {frequency === DEFAULT_FREQUENCY && <Text style={styles.defaultTag}>(Default)</Text>}
          <View style={styles.grow} />
          <ChevronDownIcon color={APP_COLORS.white.base} />
        </Pressable>
      </View>
      <FrequencyPicker
        visible={pickerOpen}
        current={frequency}
        accent={accent}
        onChoose={(chosen) => {
          // The picker does not hide itself, so the choice and the closing are both done here;
          // React batches them into one render.
          setFrequency(chosen);
          setPickerOpen(false);
        }}
        onCancel={() => setPickerOpen(false)}
      />
    </ScreenContainer>
  );
}

/**
 * `grow` takes up the free width of the frequency row, which keeps the chevron at the right edge
 * with or without the "(Default)" tag.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 16,
    padding: 12,
    borderRadius: 6,
    backgroundColor: APP_COLORS.black.secondary,
  },
  infoText: { flex: 1, fontSize: 13, color: APP_COLORS.gray.primary },
  cover: { alignItems: 'center', marginVertical: 24 },
  label: { fontSize: 12, color: APP_COLORS.white.base60, marginTop: 16, marginBottom: 6 },
  field: {
    fontSize: 16,
    color: APP_COLORS.white.base,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: APP_COLORS.black.secondary,
  },
  frequency: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: APP_COLORS.black.secondary,
  },
  frequencyText: { fontSize: 16, color: APP_COLORS.white.base },
  defaultTag: { fontSize: 11, color: APP_COLORS.white.base50 },
  grow: { flex: 1 },
});
