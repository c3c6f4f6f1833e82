import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import {
  Pressable,
  StyleProp,
  StyleSheet,
  TextInput as RNTextInput,
  TextStyle,
  View,
} from 'react-native';

import { backKey } from '@/platform/backKey';
import { focusOrigin } from '@/platform/focusOrigin';
import { shortcutKeys } from '@/platform/shortcutKey';
import {
  clearSearchKey,
  clearZoomL1,
  clearZoomL2,
  setEditModeOff,
  setEditModeOn,
  setSearchKey,
} from '@/state/searchKey';
import { useAppDispatch, useAppSelector } from '@/state/store';
import { AddChannelIcon } from '@/ui/icons/AddChannelIcon';
import { EraseIcon } from '@/ui/icons/EraseIcon';
import { SearchIcon } from '@/ui/icons/SearchIcon';
import { useSearchTheme } from '@/ui/searchTheme';
import { TextInput } from '@/ui/TextInput';
import { capQuery, MAX_QUERY_LENGTH } from '@/types/search';
import { keepFieldFocus } from './keepFieldFocus';
import { useActiveSuggestion, useSuggestionKeys } from './suggestionKeys';
import { searchBarLook } from '@/screens/search/logic/searchBarRules';

/** What a launcher's action may do with the field. */
export interface SearchField {
  blur(): void;
}

export interface SearchBarProps {
  /**
   * Makes the bar a launcher: run when the field gains focus, before edit mode
   * turns on; the keyboard then stays down.
   */
  navigateOnFocus?: (field: SearchField) => void;
  /** Take the focus (and bring up the keyboard) when first shown. */
  focusOnLoad?: boolean;
  /** Refuse typing. */
  noEdit?: boolean;
  /** The add-channel button may show. */
  showChannelBtn?: boolean;
  /** Layout without the zoom bar: a smaller top inset of the text. */
  noZoom?: boolean;
  /** A search glyph joined to the field's left, and a placeholder that never goes. */
  searchIcon?: boolean;
  /** Style overrides of the text field. */
  customStyle?: StyleProp<TextStyle>;
  /** Told the text when Enter ends edit mode, before anything changes. */
  onSearch?: (searchKey: string) => void;
}

/** The search field, the only writer of the search text while the user types. */
export function SearchBar({
  navigateOnFocus,
  focusOnLoad = false,
  noEdit = false,
  showChannelBtn = false,
  noZoom = false,
  searchIcon = false,
  customStyle,
  onSearch,
}: SearchBarProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const searchKey = useAppSelector((s) => s.searchKey.searchKey);
  const editMode = useAppSelector((s) => s.searchKey.editMode);
  const theme = useSearchTheme();
  const input = useRef<RNTextInput>(null);

  const look = searchBarLook({
    editMode,
    searchKey,
    themeType: theme.type,
    launcher: navigateOnFocus != null,
    searchIcon,
    showChannelBtn,
    noEdit,
  });

  useEffect(() => {
    if (focusOnLoad) input.current?.focus();
    // Only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The back key reaching the bar ends edit mode and goes on to other handlers.
  useFocusEffect(
    useCallback(
      () =>
        backKey.subscribe(() => {
          dispatch(setEditModeOff());
          return false;
        }),
      [dispatch],
    ),
  );

  // "/" anywhere on the screen takes a keyboard user to the field, as on most search sites.
  const editable = look.editable;
  useFocusEffect(
    useCallback(() => {
      if (!editable) return undefined;
      return shortcutKeys.subscribe('/', () => input.current?.focus());
    }, [editable]),
  );

  // While composing, the arrow keys walk the suggestions and Enter picks the one
  // they point at; the field keeps the focus.
  const suggestionKeys = useSuggestionKeys();
  const activeSuggestion = useActiveSuggestion(suggestionKeys);
  const onKeyPress = (event: { nativeEvent: { key: string }; preventDefault(): void }) => {
    if (suggestionKeys?.press(event.nativeEvent.key)) event.preventDefault();
  };

  // A launcher reached with the keyboard (Tab in a browser) stays where it is, so
  // Tab can go on past it to the rest of the screen; it launches once the user
  // types in it or presses Enter.
  const launchOnInput = useRef(false);
  const onFocus = () => {
    // A field that takes no typing does not start composing. Phones cannot focus such
    // a field at all; a browser can, and edit mode would then hide the results and
    // block the zoom controls behind the zoom panel's bar.
    if (!look.editable) return;
    if (navigateOnFocus && focusOrigin.fromKeyboard()) {
      launchOnInput.current = true;
      return;
    }
    navigateOnFocus?.({ blur: () => input.current?.blur() });
    dispatch(setEditModeOn());
  };
  const launchFromKeys = () => {
    launchOnInput.current = false;
    // The field keeps the keys that follow until the next screen's field takes them.
    navigateOnFocus?.({ blur: () => undefined });
    dispatch(setEditModeOn());
  };
  const onChangeText = (text: string) => {
    dispatch(setSearchKey(capQuery(text)));
    if (launchOnInput.current) launchFromKeys();
  };
  const onSubmit = () => {
    if (launchOnInput.current) return launchFromKeys();
    onSearch?.(searchKey);
    dispatch(setEditModeOff());
  };

  const erase = () => {
    dispatch(clearSearchKey());
    dispatch(clearZoomL1());
    dispatch(clearZoomL2());
  };

  return (
    <View style={styles.row}>
      {searchIcon && (
        <View
          style={[
            styles.iconBox,
            { backgroundColor: theme.inputBackgroundColor, borderColor: theme.backgroundColor },
          ]}
        >
          <SearchIcon color={theme.color} />
        </View>
      )}
      <TextInput
        ref={input}
        accessibilityLabel="Search"
        value={searchKey}
        onChangeText={onChangeText}
        maxLength={MAX_QUERY_LENGTH}
        onFocus={onFocus}
        onBlur={() => (launchOnInput.current = false)}
        onSubmitEditing={onSubmit}
        onKeyPress={onKeyPress}
        aria-activedescendant={activeSuggestion}
        editable={look.editable}
        showSoftInputOnFocus={look.keyboardOnFocus}
        placeholder={look.placeholder}
        placeholderTextColor={theme.placeholderColor}
        selectionColor={theme.selectionColor}
        returnKeyType="search"
        returnKeyLabel="search"
        autoCapitalize="none"
        autoCorrect={false}
        inputMode="search"
        enterKeyHint="search"
        numberOfLines={1}
        style={[
          styles.field,
          noZoom ? styles.fieldNoZoom : styles.fieldZoom,
          {
            color: theme.color,
            backgroundColor: theme.inputBackgroundColor,
            borderColor: theme.backgroundColor,
          },
          searchIcon && styles.fieldJoined,
          look.showErase && styles.fieldWithErase,
          customStyle,
        ]}
      />
      {look.showErase && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={8}
          onPress={erase}
          style={styles.erase}
          {...keepFieldFocus}
        >
          <EraseIcon color={theme.placeholderColor} />
        </Pressable>
      )}
      {look.showChannel && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add channel"
          hitSlop={8}
          onPress={() => navigation.navigate('Channels')}
          style={styles.channel}
        >
          <AddChannelIcon color={theme.color} />
        </Pressable>
      )}
    </View>
  );
}

const FIELD_HEIGHT = 40;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', flexGrow: 1, flexShrink: 1 },
  iconBox: {
    alignSelf: 'stretch',
    width: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderTopWidth: 4,
    borderRightWidth: 0,
  },
  field: {
    flex: 1,
    // A browser's text field is at least its default width, which would push the
    // zoom chips and the field out of the header row.
    minWidth: 0,
    height: FIELD_HEIGHT,
    fontSize: 15,
    paddingHorizontal: 12,
    paddingBottom: 0,
    borderWidth: 1,
    borderTopWidth: 4,
  },
  fieldZoom: { paddingTop: 8 },
  fieldNoZoom: { paddingTop: 2 },
  fieldJoined: { borderLeftWidth: 0, paddingLeft: 2 },
  fieldWithErase: { paddingRight: 36 },
  erase: {
    position: 'absolute',
    right: 10,
    bottom: 0,
    top: 4,
    justifyContent: 'center',
  },
  channel: { marginLeft: 10, marginBottom: 8 },
});
