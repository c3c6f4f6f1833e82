// Ending edit mode with a query sends the list's first request from the handler
// itself; the list drawn after it joins that request instead of sending its own.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initialSearchKey, type SearchKeyState } from '@/state/searchKey';
import { createAppStore } from '@/state/store';
import { searchAnswer, webRows } from '@/test/answers';
import { platformFake } from '@/test/fakePlatform';
import { createFakeBackend } from '@/test/graphql';
import { renderStack } from '@/test/stack';
import { ResultList } from './components/ResultList';
import { SearchResultScreen } from './SearchResultScreen';

const network = platformFake('network');
// Jest lifts these mock calls above the imports, so the screen's modules load with an analytics
// and a log that do nothing.
jest.mock('@/services/analytics/analytics', () => ({
  analytics: { trackEvent: async () => undefined },
}));
jest.mock('@/services/log', () => ({ log: { warn: jest.fn() } }));

beforeEach(() => {
  jest.useFakeTimers();
  // The offline row below switches this shared fake off, so each test has to start by switching it
  // on again.
  network.set(true);
});
afterEach(() => jest.useRealTimers());

/**
 * Opens the screen in edit mode unless a row overrides it. Requests wait until a test answers
 * them, and the list flag decides whether a real results list is there to send or join any.
 */
async function openComposing(searchKey: Partial<SearchKeyState>, list?: boolean) {
  const backend = createFakeBackend({ deferred: true, dedup: true });
  const store = createAppStore({
    searchKey: { ...initialSearchKey, rankType: 'All', editMode: true, ...searchKey },
  });
  const Results = () => (
    <SearchResultScreen renderResults={list ? () => <ResultList /> : () => null} />
  );
  renderStack({ SearchResult: Results }, { store, client: backend.client });
  // An empty async act lets the work started by mounting settle before a test acts.
  await act(async () => undefined);
  // Leaves out cancelled requests, so a row compares only those still standing.
  const asked = (field: string) =>
    backend.sent.filter((p) => p.field === field && !p.cancelled).map((p) => p.variables);
  return { backend, store, asked };
}

const enter = () => act(async () => fireEvent(screen.getByLabelText('Search'), 'submitEditing'));

describe('Enter sends the first page before the list is drawn', () => {
  // The first row shows the query being tidied: "Cats " is sent as "cats". News changes the type
  // to "value", and Images uses another field with 11 per page. The last three rows expect an
  // empty list, as blank text, no network or not composing must send nothing.
  test.each<[string, Partial<SearchKeyState>, boolean, string, object[]]>([
    [
      'a web category',
      { searchKey: 'Cats ' },
      true,
      'search',
      [{ q: 'cats', page: 1, pageSize: 10, type: 'rank' }],
    ],
    [
      'the news category',
      { searchKey: 'cats', rankType: 'News' },
      true,
      'search',
      [{ q: 'cats', page: 1, pageSize: 10, type: 'value' }],
    ],
    [
      'the image category',
      { searchKey: 'cats', rankType: 'Images' },
      true,
      'imageSearch',
      [{ q: 'cats', page: 1, pageSize: 11 }],
    ],
    ['no text', { searchKey: '  ' }, true, 'search', []],
    ['offline', { searchKey: 'cats' }, false, 'search', []],
    ['out of edit mode', { searchKey: 'cats', editMode: false }, true, 'search', []],
  ])('%s', async (_label, searchKey, online, field, expected) => {
    // Set before the screen is drawn, so it is offline from the start instead of losing the
    // network midway.
    network.set(online);
    // No list here: whatever is sent, the handler sent.
    const { asked } = await openComposing(searchKey);
    await enter();
    expect(asked(field)).toEqual(expected);
  });

  test('the list joins the request on its way: one request, its answer drawn', async () => {
    const { backend, store, asked } = await openComposing({ searchKey: 'cats' }, true);
    await enter();
    expect(store.getState().searchKey.editMode).toBe(false);
    expect(asked('search')).toHaveLength(1);
    // Only one answer is given, to the request the handler sent, so three drawn links prove that
    // the list was waiting on that same request.
    act(() => backend.waitingFor('search').answer(searchAnswer(webRows(3))));
    expect(screen.getAllByRole('link', { name: /^Result \d+, / })).toHaveLength(3);
    // Counts cancelled requests too, unlike the check above, so a duplicate that was sent and then
    // dropped would still fail.
    expect(backend.sent.filter((p) => p.field === 'search')).toHaveLength(1);
  });
});
