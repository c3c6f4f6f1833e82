/*
 * Checks the zoom chips and pickers through the rendered results header and list, with a played
 * backend, a fake network and a fake clock. Each test builds its own store, presses chips by their
 * accessible names and reads the outcome from the screen, the store or the recorded requests.
 * Picker rows appear only after a loading time, so the clock must be moved on before a row is
 * looked up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { setEditModeOn, setZoomL1 } from '@/state/searchKey';
import { createAppStore, RootState } from '@/state/store';
import { platformFake } from '@/test/fakePlatform';
import { createPlayedBackend, PlayedBackend, renderAnswering } from '@/test/answers';
import { ResultList } from './ResultList';
import { ResultsHeader } from './ResultsHeader';
import { GEOGRAPHY_LOADING_MS } from './GeographyPicker';
import { PREMIUM_LOADING_MS } from './PremiumPicker';
import { ZOOM_CONTROLS } from './zoomControls';

const mockNetwork = platformFake('network');
// The mocked trackEvent returns a promise, so code that awaits it or chains on it keeps working.
jest.mock('@/services/analytics/analytics', () => ({
  analytics: { trackEvent: jest.fn(async () => undefined) },
}));
jest.mock('@/services/log', () => ({ log: { warn: jest.fn() } }));

/**
 * Replaced before each test and read when renderHeader runs, so requests recorded in one test do
 * not count in the next.
 */
let backend: PlayedBackend;

function renderHeader(searchKey: Partial<RootState['searchKey']> = {}) {
  // A throwaway store supplies the default searchKey slice. Preloaded state replaces a slice as a
  // whole, so the defaults are spread first, then the query "covid", then the test's own fields: {
  // searchKey: '' } gives a header without a query.
  const base = createAppStore().getState();
  const store = createAppStore({
    searchKey: { ...base.searchKey, searchKey: 'covid', rankType: 'All', ...searchKey },
  });
  const ui = (
    <View>
      <ResultsHeader noZoom={false} onGoHome={() => undefined} fromSH zoom={ZOOM_CONTROLS} />
      <ResultList />
    </View>
  );
  return renderAnswering(ui, { backend, store });
}

/**
 * The async act lets promise callbacks and React updates set off by the timers settle before the
 * test goes on.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * ZoomPanel draws the chip row as well, so a name can match more than one button while a picker is
 * open; the first match is taken.
 */
const chip = (name: RegExp) => screen.getAllByRole('button', { name })[0]!;
/**
 * The query form gives an empty list when nothing matches, where the get form would throw, so a
 * test can assert that there are no rows.
 */
const topicRows = (names: string[]) =>
  names.flatMap((name) => screen.queryAllByRole('button', { name }));

beforeEach(() => {
  // Must come before rendering, so that the timers the pickers start land on the fake clock.
  jest.useFakeTimers();
  backend = createPlayedBackend();
  mockNetwork.set(true);
});
afterEach(() => jest.useRealTimers());

test('at start the geography chip reads "World" and the level-1 chip invites to zoom in', () => {
  renderHeader();
  expect(screen.getByRole('button', { name: 'Geography: World' })).toHaveTextContent('World');
  expect(screen.getByRole('button', { name: 'Zoom level 1: Zoom In' })).toHaveTextContent(
    'Zoom In',
  );
  expect(screen.queryByRole('button', { name: /^Zoom level 2/ })).toBeNull();
});

test('level 1 lists 24 topics after its spinner, and a tap sets the topic and closes', async () => {
  const { store } = renderHeader();
  fireEvent.press(chip(/^Zoom level 1/));
  expect(store.getState().searchKey.zoomLvl).toBe(1);
  expect(screen.getByText('Enrich your search and reach faster the precise information you need'));
  // While the spinner turns there is no row to tap.
  await wait(PREMIUM_LOADING_MS - 1);
  expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  expect(topicRows(['Latest', 'Health', 'Precautions01'])).toHaveLength(0);
  // The last millisecond completes PREMIUM_LOADING_MS exactly, which pins the moment when the
  // spinner gives way to the rows.
  await wait(1);
  // The list is found by its initialNumToRender, and its data prop is read instead of the rows, so
  // the count does not depend on how many rows are mounted.
  const data: { topic: string }[] = screen.UNSAFE_getByProps({ initialNumToRender: 24 }).props.data;
  expect(data).toHaveLength(24);
  expect(data.at(-1)?.topic).toBe('Precautions01');
  expect(screen.getByText('Premium')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Conspiracy theory01' }));
  expect(store.getState().searchKey.zoomL1).toBe('Conspiracy theory01');
  expect(screen.queryByText('Premium')).toBeNull();
  // The store keeps the whole topic while the chip shows its first 12 characters and three dots.
  expect(chip(/^Zoom level 1/)).toHaveTextContent('Conspiracy t...');
  expect(chip(/^Zoom level 2/)).toHaveTextContent('Zoom In');
});

test('level 2 lists the eight topics "Latest" to "Medicines" and sets zoomL2', async () => {
  // Level 1 is set beforehand because the level-2 chip is not drawn without it.
  const { store } = renderHeader({ zoomL1: 'Health' });
  fireEvent.press(chip(/^Zoom level 2/));
  await wait(PREMIUM_LOADING_MS);
  const data: { topic: string }[] = screen.UNSAFE_getByProps({ initialNumToRender: 24 }).props.data;
  expect(data.map((t) => t.topic)).toEqual([
    'Latest',
    'Health',
    'Treatments',
    'Conspiracy theory',
    'Politics',
    "Vaccine's",
    'Stats',
    'Medicines',
  ]);
  fireEvent.press(screen.getByRole('button', { name: /^Stats\b/ }));
  // Both fields are checked, as choosing level 2 must leave the level-1 topic in place.
  expect(store.getState().searchKey).toMatchObject({ zoomL1: 'Health', zoomL2: 'Stats' });
});

test('the geography picker shows the featured five first, then the rest, and sets geoLoc', async () => {
  const { store } = renderHeader();
  fireEvent.press(chip(/^Geography/));
  await wait(GEOGRAPHY_LOADING_MS - 1);
  expect(screen.queryByRole('button', { name: /^Germany/ })).toBeNull();
  await wait(1);
  expect(screen.getByText('Select Geography')).toBeTruthy();
  const first = screen.getByRole('button', { name: /^United States of America/ });
  // The name and the short form are separate texts, joined here without a space.
  expect(first).toHaveTextContent('United States of AmericaUSA');
  expect(screen.getAllByTestId('featured-divider')).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: /^Germany/ }));
  expect(store.getState().searchKey.geoLoc).toBe('Germany');
  expect(screen.queryByText('Select Geography')).toBeNull();
  expect(chip(/^Geography/)).toHaveTextContent('Germany');
});

test('the zoom picker stays shut without a query, the geography picker while composing', async () => {
  const { store } = renderHeader({ searchKey: '' });
  fireEvent.press(chip(/^Zoom level 1/));
  expect(screen.queryByTestId('loading-spinner')).toBeNull();
  // Dispatched inside act, so the header has drawn itself for edit mode before the chip is
  // pressed.
  act(() => void store.dispatch(setEditModeOn()));
  fireEvent.press(chip(/^Geography/));
  // This sentence belongs to ZoomPanel, so its absence shows that neither picker has opened.
  expect(
    screen.queryByText('Enrich your search and reach faster the precise information you need'),
  ).toBeNull();
});

test('choosing a geography or a topic does not run the search again', async () => {
  const { store } = renderHeader();
  // The search sent on rendering is the baseline: the count must still be one at the end.
  expect(backend.requests('search')).toHaveLength(1);
  fireEvent.press(chip(/^Geography/));
  await wait(GEOGRAPHY_LOADING_MS);
  fireEvent.press(screen.getByRole('button', { name: /^France/ }));
  fireEvent.press(chip(/^Zoom level 1/));
  await wait(PREMIUM_LOADING_MS);
  fireEvent.press(screen.getByRole('button', { name: /^Health\b/ }));
  // Sets the topic straight in the store, so a change that bypasses the picker is covered too.
  act(() => void store.dispatch(setZoomL1('Stats')));
  // Leaves time for a delayed request to show up before the final count.
  await wait(100);
  expect(backend.requests('search')).toHaveLength(1);
});
