// Test kit of the result list: a render over the played backend with the search
// key it answers, and what it draws.
import { screen } from '@testing-library/react-native';

import { ResultList } from '@/screens/search/components/ResultList';
import { type AppStore, createAppStore, type RootState } from '@/state/store';
import { type PlayedBackend, renderAnswering } from './answers';

export type SearchState = Partial<RootState['searchKey']>;

/** A state whose search key is `searchKey` over the defaults, ranked under All unless it says. */
export function stateWith(searchKey: SearchState): Partial<RootState> {
  const base = createAppStore().getState();
  return { searchKey: { ...base.searchKey, rankType: 'All', ...searchKey } };
}

/** Renders the result list for the search "Cats ", or for what `searchKey` says. */
export function renderResultList(
  backend: PlayedBackend,
  searchKey: SearchState = {},
  store: AppStore = createAppStore(stateWith({ searchKey: 'Cats ', ...searchKey })),
) {
  return renderAnswering(<ResultList />, { backend, store });
}

/** The result cards drawn, top first. */
export const resultCards = () => screen.queryAllByRole('link', { name: /^Result \d+, / });

/** Rows handed to a virtualised list (it draws only the first few in a test). */
export const listedRows = <Row = unknown,>(testID = 'result-cards'): Row[] =>
  screen.UNSAFE_getAllByProps({ testID })[0]?.props.data ?? [];
