/*
 * Hosts the search page: a header that takes queries, a body that swaps between suggestions and
 * results, and a sign-up prompt. The store's edit mode picks the body, while the address hook
 * holds it back until it is ready. A submitted query goes through one callback, first to the early
 * request and then to the address hook. The results body and the zoom controls come in as props.
 */
import { RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ReactNode, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZOOM_ENABLED } from '@/config/settings';
import type { HomeStackParamList } from '@/navigation/types';
import { clearSearchKey } from '@/state/searchKey';
import { useAppDispatch, useAppSelector } from '@/state/store';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { useSearchTheme } from '@/ui/searchTheme';
import { useBackToRoute } from '@/ui/useBackToRoute';
import { useScreenFocus } from '@/ui/useScreenFocus';
import { ResultsHeader } from './components/ResultsHeader';
import { SignUpPrompt, useStoredLastShown } from './components/SignUpPrompt';
import { SuggestionList } from './components/SuggestionList';
import { SuggestionKeys, SuggestionKeysContext } from './components/suggestionKeys';
import type { ZoomControls } from './components/ZoomPanel';
import { useQueryInAddress } from './hooks/useQueryInAddress';
import { useSubmitAhead } from './hooks/useSubmitAhead';

/**
 * Both props are optional; without renderResults the body is simply empty outside edit mode.
 */
export interface SearchResultScreenProps {
  /** The body while the user is not composing (the results list); created afresh each time. */
  renderResults?: () => ReactNode;
  /** The header's zoom chips and pickers; drawn only when zoom is enabled. */
  zoom?: ZoomControls;
}

/** Where queries are composed (suggestions) and answered (results). */
export function SearchResultScreen({ renderResults, zoom }: SearchResultScreenProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList, 'SearchResult'>>();
  const route = useRoute<RouteProp<HomeStackParamList, 'SearchResult'>>();
  const fromSH = route.params?.fromSH ?? false;
  const editMode = useAppSelector((s) => s.searchKey.editMode);
  const theme = useSearchTheme();
  const lastShown = useStoredLastShown();
  const address = useQueryInAddress();
  const submitAhead = useSubmitAhead();
  // Taken out of the address object so that the callback below depends on this function alone, not
  // on the identity of the whole object.
  const { submitted } = address;
  const onSearch = useCallback(
    (searchKey: string) => {
      submitAhead(searchKey);
      submitted(searchKey);
    },
    [submitAhead, submitted],
  );
  // The lazy initialiser builds one instance for the life of the mounted screen. Building it in
  // the render body would give the context a new value, and its consumers a redraw, every time.
  const [suggestionKeys] = useState(() => new SuggestionKeys());
  // Back from a result, the focus returns to the card that opened it.
  const body = useRef<View>(null);
  useScreenFocus({ within: body });

  useBackToRoute('Home', () => {
    // Clears the text but leaves edit mode as it is. The header's way home, passed below, only
    // pops here.
    dispatch(clearSearchKey());
    navigation.popTo('Home');
  });

  // The body stays empty until the address is ready, so the list never asks for a search the
  // address is about to replace. For example, opening with q "weather" while the store still says
  // "News" must ask under "All" from the first drawing.
  return (
    <SuggestionKeysContext.Provider value={suggestionKeys}>
      <ScreenContainer bgColor={theme.headerBackgroundColor2}>
        <ResultsHeader
          noZoom={!ZOOM_ENABLED}
          onGoHome={() => navigation.popTo('Home')}
          fromSH={fromSH || address.fromAddress}
          zoom={zoom}
          onSearch={onSearch}
        />
        <View ref={body} style={[styles.body, { backgroundColor: theme.screenBackgroundColor }]}>
          {!address.ready ? null : editMode ? <SuggestionList /> : renderResults?.()}
        </View>
        <SignUpPrompt lastShown={lastShown} />
      </ScreenContainer>
    </SuggestionKeysContext.Provider>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, width: '100%' } });
