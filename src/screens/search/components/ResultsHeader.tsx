import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { backKey } from '@/platform/backKey';
import {
  clearSearchKey,
  clearZoomL1,
  clearZoomL2,
  setEditModeOff,
  setRankAll,
  setZoomLvl,
} from '@/state/searchKey';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/store';
import { BackArrowIcon } from '@/ui/icons/BackArrowIcon';
import { EraseIcon } from '@/ui/icons/EraseIcon';
import { useSearchTheme } from '@/ui/searchTheme';
import { SearchBar } from './SearchBar';
import { ZoomBarRequests, ZoomControls, ZoomPanel } from './ZoomPanel';
import { toggleGeographyPicker, toggleZoomPicker } from '@/screens/search/logic/zoomRules';

export interface ResultsHeaderProps {
  /** No zoom bar (zoom is disabled). */
  noZoom: boolean;
  /** Where the back arrow leads. */
  onGoHome: () => void;
  /** Opened from a highlight or a notification: no keyboard on arrival. */
  fromSH?: boolean;
  /** The search bar refuses typing (the fallback screens). */
  disableEdit?: boolean;
  /** The zoom chips and pickers, drawn when `noZoom` is false. */
  zoom?: ZoomControls;
  /** Told the text when Enter ends edit mode, before anything changes. */
  onSearch?: (searchKey: string) => void;
}

/** The back arrow and the search bar over the results; with zoom, the refinement chips. */
export function ResultsHeader({
  noZoom,
  onGoHome,
  fromSH = false,
  disableEdit = false,
  zoom,
  onSearch,
}: ResultsHeaderProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const theme = useSearchTheme();
  const zoomL1 = useAppSelector((s) => s.searchKey.zoomL1);
  const [shown, setShown] = useState(true);
  const [geographyOpen, setGeographyOpen] = useState(false);
  const [zoomOpen, setZoomOpen] = useState(false);

  const leave = () => {
    dispatch(setEditModeOff());
    setShown(false);
    dispatch(clearSearchKey());
    dispatch(setRankAll());
    onGoHome();
  };
  const latestLeave = useRef(leave);
  useEffect(() => {
    latestLeave.current = leave;
  });

  // Screens with a back handler of their own take the key first; the rest get this.
  useFocusEffect(
    useCallback(
      () =>
        backKey.subscribe(() => {
          latestLeave.current();
          return false;
        }),
      [],
    ),
  );

  const requests: ZoomBarRequests = {
    openGeography: () =>
      setGeographyOpen((open) => toggleGeographyPicker(open, store.getState().searchKey.editMode)),
    openZoom: (level) => {
      dispatch(setZoomLvl(level));
      const { editMode, searchKey } = store.getState().searchKey;
      setZoomOpen((open) => toggleZoomPicker(open, editMode, searchKey));
    },
  };
  const closePickers = () => {
    setGeographyOpen(false);
    setZoomOpen(false);
  };

  if (!shown) return null;
  const withZoom = !noZoom && zoom != null;
  const searchBar = (
    <SearchBar
      noEdit={geographyOpen || zoomOpen || disableEdit}
      focusOnLoad={!fromSH}
      showChannelBtn
      noZoom={noZoom}
      onSearch={onSearch}
    />
  );

  return (
    <View style={[styles.row, withZoom && styles.rowWithZoom]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={12}
        onPress={leave}
        style={styles.back}
      >
        <BackArrowIcon color={theme.color} />
      </Pressable>
      {withZoom && (
        <>
          {zoom.renderBar(requests)}
          {zoomL1 !== '' && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear zoom"
              hitSlop={8}
              onPress={() => {
                dispatch(clearZoomL1());
                dispatch(clearZoomL2());
              }}
            >
              <EraseIcon color={theme.color} size={14} />
            </Pressable>
          )}
        </>
      )}
      {withZoom ? <View style={styles.zoomField}>{searchBar}</View> : searchBar}
      {withZoom && (geographyOpen || zoomOpen) && (
        <ZoomPanel
          controls={zoom}
          requests={requests}
          picker={geographyOpen ? 'geography' : 'premium'}
          onClose={closePickers}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '85%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 12,
    paddingBottom: 12,
    gap: 10,
  },
  // The chips keep their room; when the field would be left too narrow it moves
  // under them, across the whole row.
  rowWithZoom: { flexWrap: 'wrap', rowGap: 8 },
  zoomField: { flexGrow: 1, flexBasis: 150 },
  back: { paddingVertical: 12, paddingRight: 4 },
});
