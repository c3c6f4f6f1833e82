/*
 * Lets the user pick a dialling code from a searchable list in a modal sheet whose height can be
 * dragged. The search text decides the rows. The sheet's top edge is kept twice, in an
 * Animated.Value for drawing and in a ref for reading, and dragging, releasing and focusing the
 * search field go through two helpers that write both. The gesture handler is built once, so it
 * reads changing props through a ref. Nothing here hides the sheet: each way out calls onClose,
 * and the owner must then unmount it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { APP_COLORS } from '@/ui/colors';
import { COLUMN_MAX_WIDTH } from '@/ui/column';
import { readableText } from '@/ui/contrast';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { EraseIcon } from '@/ui/icons/EraseIcon';
import { Text } from '@/ui/Text';
import { TextInput } from '@/ui/TextInput';
import {
  filterCountries,
  noMatchText,
  type PhoneCountry,
  SHEET_GROW_MS,
  SHEET_TOP_GAP,
  sheetOpeningTop,
  sheetRelease,
  sheetTopForFinger,
} from './phoneRules';

/** Rows above the divider in the unfiltered list. */
const HEAD_ROWS = 4;

export interface CountryPickerProps {
  /**
   * Shown in the order given; the unfiltered list puts its divider after the first four, so the
   * head group must come first.
   */
  countries: readonly PhoneCountry[];
  countryCode: string;
  /**
   * Must unmount the picker, since the modal inside is permanently visible.
   */
  onClose(): void;
  /** Takes the chosen dialling code (the picker closes itself afterwards through `onClose`). */
  onSelect(dialCode: string): void;
}

/**
 * The no-match message is a row of its own, so the list draws it the same way as a country.
 */
type Row = { kind: 'country'; country: PhoneCountry } | { kind: 'none'; text: string };

/**
 * The country list as a sheet over a dim backdrop. It opens at 0.4 of the window
 * from the top, grows when the search field takes the focus, and follows its
 * handle. Mount it to open it: each opening starts afresh.
 */
export function CountryPicker({ countries, countryCode, onClose, onSelect }: CountryPickerProps) {
  const { height: windowHeight } = useWindowDimensions();
  const [search, setSearch] = useState('');
  // Worked out at the first render only: a window 800 high gives a top of 320. A later change of
  // window height does not move the sheet.
  const [top] = useState(() => new Animated.Value(sheetOpeningTop(windowHeight)));
  // The top edge as a plain number, which the release handler needs to choose an outcome.
  const topNow = useRef(sheetOpeningTop(windowHeight));
  // The handle's callbacks are created at the first render and would otherwise keep that render's
  // onClose and window height for good.
  const latest = useRef({ onClose, windowHeight });
  // No dependency list, so the ref is brought up to date after each render.
  useEffect(() => {
    latest.current = { onClose, windowHeight };
  });

  // Both copies must change together, or the release would be judged by a position the sheet has
  // left. Setting the value also stops a growth still running, so the finger takes over at once.
  const moveTo = (value: number) => {
    topNow.current = value;
    top.setValue(value);
  };
  // Records the final position before the animation starts, so a release during the growth counts
  // the sheet as fully grown. The handle keeps the first render's copy of this function, which
  // works because it touches just the ref and the Animated.Value, both the same for the life of
  // the picker.
  const grow = () => {
    topNow.current = SHEET_TOP_GAP;
    // The native driver cannot animate a layout property such as top, so this runs in JavaScript.
    Animated.timing(top, {
      toValue: SHEET_TOP_GAP,
      duration: SHEET_GROW_MS,
      useNativeDriver: false,
    }).start();
  };

  // The responder's callbacks run on gestures, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [handle] = useState(() =>
    PanResponder.create({
      // A press claims the gesture before any movement, so a plain tap also ends in the release
      // handler. On an unmoved sheet, top 320 of 800, the height is 480 and the outcome is 'stay'.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // In a browser a press would start a text selection, which the next drag then
      // carries off as the browser's own drag and drop, cancelling ours.
      onPanResponderGrant: (event) => event.preventDefault(),
      onPanResponderMove: (_event, gesture) => {
        // The edge goes to the finger's own height in the window, not by the distance dragged: at
        // 250 the top becomes 250. At 100 or less the rule gives null and the sheet keeps its last
        // position.
        const next = sheetTopForFinger(gesture.moveY);
        if (next !== null) moveTo(next);
      },
      // A finger dragging down passes over the list, which would take the touch
      // for scrolling and leave the sheet stuck half way: the handle keeps it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: () => {
        // With 'stay' neither branch runs and the sheet rests where it was let go. For a height of
        // 800, a top of 450 leaves 350, under half, and closes; a top of 200 leaves 600, over 560,
        // and grows.
        const outcome = sheetRelease(topNow.current, latest.current.windowHeight);
        if (outcome === 'close') latest.current.onClose();
        else if (outcome === 'grow') grow();
      },
    }),
  );

  // Never empty: when nothing matches, the single message row stands in for the countries.
  const rows: Row[] = useMemo(() => {
    const found = filterCountries(countries, search);
    if (found.length === 0) return [{ kind: 'none', text: noMatchText(search) }];
    return found.map((country) => ({ kind: 'country', country }));
  }, [countries, search]);
  // Untrimmed, like the search itself, so one blank already counts as a filter and takes the
  // divider away.
  const filtered = search !== '';

  const renderRow = ({ item, index }: { item: Row; index: number }) => {
    // Pressing the message closes the picker without choosing a code.
    if (item.kind === 'none') {
      return (
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.row}>
          <Text style={styles.name}>{item.text}</Text>
        </Pressable>
      );
    }
    const { country } = item;
    // Just the dialling code is known here, so entries that share one, such as two with "+1", are
    // marked together.
    const current = country.dialCode === countryCode;
    return (
      <>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${country.name} ${country.dialCode}`}
          accessibilityState={{ selected: current }}
          onPress={() => {
            // The code is handed over first, while the picker is still mounted; closing is a
            // separate call the owner answers.
            onSelect(country.dialCode);
            onClose();
          }}
          style={[styles.row, current && styles.currentRow]}
        >
          <Text style={[styles.name, current && styles.currentText]} numberOfLines={1}>
            {country.name}
          </Text>
          <Text style={[styles.code, current && styles.currentText]}>{country.dialCode}</Text>
        </Pressable>
        {!filtered && index === HEAD_ROWS - 1 ? (
          <View testID="country-head-divider" style={styles.headDivider} />
        ) : null}
      </>
    );
  };

  // The backdrop comes before the sheet, so the sheet lies over it and a press beside the sheet
  // reaches the backdrop. Taps on rows are handled with the keyboard still open, so choosing a
  // search result takes one press.
  return (
    <Modal visible transparent animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable
          testID="country-picker-backdrop"
          accessible={false}
          onPress={onClose}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <Animated.View style={[styles.sheet, { top }]} accessibilityLabel="Select Country">
          <View {...handle.panHandlers} testID="country-picker-handle" style={styles.handleArea}>
            <View style={styles.handle} />
          </View>
          <View style={styles.header}>
            <Text accessibilityRole="header" style={styles.title}>
              Select Country
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={12}
              onPress={onClose}
            >
              <CloseIcon color={APP_COLORS.black.main} />
            </Pressable>
          </View>
          <View style={styles.searchBox}>
            <TextInput
              value={search}
              onChangeText={setSearch}
              onFocus={grow}
              placeholder="Search by country or code"
              placeholderTextColor={readableText(APP_COLORS.blue.secondary, APP_COLORS.white.base)}
              keyboardType="default"
              autoCorrect={false}
              autoCapitalize="none"
              accessibilityLabel="Search by country or code"
              style={styles.searchField}
            />
            {search !== '' ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Clear search"
                hitSlop={8}
                onPress={() => setSearch('')}
              >
                <EraseIcon color={APP_COLORS.gray.primary} />
              </Pressable>
            ) : null}
          </View>
          <FlatList
            data={rows}
            renderItem={renderRow}
            keyExtractor={(row, index) =>
              row.kind === 'none' ? 'none' : `${row.country.name}-${index}`
            }
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
          />
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The sheet is pinned to the bottom while its top is animated, so moving the edge changes its
 * height. That height, window minus top, is what the release rule measures.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: APP_COLORS.modal.bgBlack },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxWidth: COLUMN_MAX_WIDTH,
    marginHorizontal: 'auto',
    backgroundColor: APP_COLORS.white.base,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: APP_COLORS.gray.primary },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 12,
  },
  title: { fontSize: 18, fontWeight: '600', color: APP_COLORS.black.main },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginBottom: 8,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: APP_COLORS.white.border,
  },
  searchField: { flex: 1, fontSize: 15, color: APP_COLORS.black.main },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  currentRow: { backgroundColor: APP_COLORS.blue.primary },
  name: { flex: 1, fontSize: 15, fontWeight: '400', color: APP_COLORS.black.main },
  code: { marginLeft: 12, fontSize: 15, fontWeight: '500', color: APP_COLORS.black.main },
  currentText: { color: APP_COLORS.white.base },
  headDivider: {
    height: StyleSheet.hairlineWidth,
    marginVertical: 10,
    backgroundColor: APP_COLORS.white.border,
  },
});
