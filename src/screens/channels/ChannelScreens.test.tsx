/*
 * Drives the channel editor and the photo selector together on one real stack and store, with only
 * `fetch` replaced. `openEditor` mounts the editor, whose opening search then waits in the fake
 * until `answer` settles it, so a test can look at the screen before and after the reply. Each
 * test gets a fresh fake, which is why request counts start from zero. The selector tests reach
 * their screen by pressing the cover, so the photos travel through the store as they do in the
 * app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initialSearchKey, SearchKeyState } from '@/state/searchKey';
import { createAppStore } from '@/state/store';
import { createFakeFetch, FakeFetch, FakeRequest } from '@/test/fakeFetch';
import { renderStack } from '@/test/stack';
import { ChannelEditorScreen } from './ChannelEditorScreen';
import { PhotoSelectorScreen } from './PhotoSelectorScreen';

/**
 * The id is part of the thumbnail address, so an image's `source` tells which photo is on show.
 */
const photo = (id: string) => ({ id, urls: { thumb: `http://127.0.0.1:8080/photos/${id}.png` } });
/**
 * Taken when the module loads, before `beforeEach` replaces the global, so `afterEach` can put the
 * real one back.
 */
const realFetch = global.fetch;
let fake: FakeFetch;

beforeEach(() => {
  jest.useFakeTimers();
  fake = createFakeFetch();
  global.fetch = fake.fetch;
});
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

/**
 * Overrides are spread last and win over the defaults, a "covid" value search. The opening photo
 * search is still unanswered when this returns.
 */
async function openEditor(searchKey: Partial<SearchKeyState> = {}) {
  const store = createAppStore({
    searchKey: { ...initialSearchKey, searchKey: 'covid', searchType: 'value', ...searchKey },
  });
  const rendered = renderStack(
    { Channels: ChannelEditorScreen, PhotoSelector: PhotoSelectorScreen },
    { store },
  );
  // Lets the mount effects and their promises run inside `act`, so the request is already recorded
  // when the test goes on.
  await act(async () => undefined);
  return rendered;
}

/** Answers the oldest open photo search, then lets the answer reach the screen. */
async function answer(respond: (request: FakeRequest) => void) {
  const request = fake.pending()[0];
  // Stops with a clear message when the screen sent no request, instead of failing on an undefined
  // one.
  if (!request) throw new Error('no photo search waiting');
  await act(async () => respond(request));
}

/**
 * `queryBy` gives null when there is no picture, which the tests for an empty cover rely on;
 * `getBy` in the next helper throws instead.
 */
const cover = () => screen.queryByTestId('channel-cover');
const infoLine = () => screen.getByTestId('channel-info-line');

describe('channel editor', () => {
  test('one photo search for the search text at opening; the first photo becomes the cover', async () => {
    const { store } = await openEditor();
    expect(fake.requests.map((r) => r.url)).toEqual([
      'http://127.0.0.1:8080/photos/search/photos?query=covid&per_page=18',
    ]);
    expect(fake.requests[0]!.headers.authorization).toMatch(/^Client-ID /);
    expect(cover()).toBeNull();
    await answer((r) => r.respond({ json: { results: [photo('a'), photo('b')] } }));
    expect(cover()).toHaveProp('source', { uri: 'http://127.0.0.1:8080/photos/a.png' });
    // The store gets the full list, not just the photo used as the cover.
    expect(store.getState().searchKey.channelImages).toEqual([photo('a'), photo('b')]);
    // Editing the name searches no more.
    fireEvent.changeText(screen.getByLabelText('Channel Name'), 'covidnews');
    // Gives a search set off by the edit time to show up, so that the count of one below means
    // something.
    await act(async () => undefined);
    expect(fake.requests).toHaveLength(1);
  });

  test.each([
    ['a dropped connection', (r: FakeRequest) => r.fail()],
    ['a body that is not JSON', (r: FakeRequest) => r.respond({ text: 'Bad gateway' })],
    ['an answer without results', (r: FakeRequest) => r.respond({ json: { errors: ['x'] } })],
  ])('%s leaves the cover empty and channelImages as they were', async (_, respond) => {
    // Seeded with a photo that is in none of the answers, so "left alone" can be told from
    // "emptied" or "replaced".
    const { store } = await openEditor({ channelImages: [photo('old')] });
    await answer(respond);
    expect(cover()).toBeNull();
    expect(store.getState().searchKey.channelImages).toEqual([photo('old')]);
  });

  // An empty list is a valid answer, unlike the three failures above, so here the old photos do
  // go.
  test('an empty results list leaves no cover and empties channelImages', async () => {
    const { store } = await openEditor({ channelImages: [photo('old')] });
    await answer((r) => r.respond({ json: { results: [] } }));
    expect(cover()).toBeNull();
    expect(store.getState().searchKey.channelImages).toEqual([]);
  });

  test('the information line shows the zoom topics only when chosen', async () => {
    await openEditor({ zoomL1: 'Health', zoomL2: 'Stats' });
    // Compared through the prop, so the spaces count exactly: with both topics empty, five of them
    // stand between "covid" and the slash.
    expect(infoLine().props.children).toBe('covid | Health | Stats / Europe (Geography: USA)');
    // The first screen has to go before the second render, or the lookup by test ID could meet two
    // information lines.
    screen.unmount();
    await openEditor();
    expect(infoLine().props.children).toBe('covid     / Europe (Geography: USA)');
  });

  test('the name starts as the search text and keeps only letters once edited', async () => {
    await openEditor({ searchKey: 'covid 19' });
    const field = screen.getByLabelText('Channel Name');
    expect(field).toHaveProp('value', 'covid 19');
    // The space and the digits are dropped from the whole text, not only from what was added.
    fireEvent.changeText(field, 'covid news 2024');
    expect(field).toHaveProp('value', 'covidnews');
  });

  test('the frequency reads "5 minutes (Default)" until another is chosen', async () => {
    await openEditor();
    // A function, because the button's label changes with the choice and it has to be looked up
    // again each time.
    const box = () => screen.getByRole('button', { name: /^Frequency: / });
    expect(box()).toHaveTextContent('5 minutes(Default)');
    fireEvent.press(box());
    expect(screen.getByRole('radio', { name: '5 minutes' })).toHaveTextContent('5 minutesDefault');
    fireEvent.press(screen.getByRole('radio', { name: '1 hour' }));
    expect(screen.queryByText('Select Frequency')).toBeNull();
    expect(box()).toHaveTextContent('1 hour');
    expect(box()).not.toHaveTextContent('(Default)');
    // Second round, from "1 hour": leaving through "Cancel" must keep that choice and not fall
    // back to the default.
    fireEvent.press(box());
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Select Frequency')).toBeNull();
    expect(box()).toHaveTextContent('1 hour');
  });

  test('"Save" changes nothing and stays on the screen', async () => {
    const { store } = await openEditor();
    const before = store.getState();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Compared by identity: a reducer that changed anything would yield a new state object. The
    // photo search stays unanswered here, as its answer would itself change the store.
    expect(store.getState()).toBe(before);
    expect(screen.getByRole('header', { name: 'Add Channel' })).toBeTruthy();
  });
});

describe('photo selector', () => {
  // With the search still waiting, the store has no photos to hand over, and an empty list draws
  // no grid at all.
  test('opened before the editor has its answer, it shows no grid', async () => {
    await openEditor();
    fireEvent.press(screen.getByRole('button', { name: 'Channel cover' }));
    await act(async () => undefined);
    expect(screen.getByRole('header', { name: 'Select Image' })).toBeTruthy();
    expect(screen.queryByTestId('photo-grid')).toBeNull();
  });

  test('shows the editor photos, marks a tapped one, and a search replaces them', async () => {
    const { store, navigation } = await openEditor();
    await answer((r) => r.respond({ json: { results: [photo('a'), photo('b'), photo('c')] } }));
    fireEvent.press(screen.getByRole('button', { name: 'Channel cover' }));
    await act(async () => undefined);
    expect(screen.getByLabelText('Search photos')).toHaveProp('value', 'covid');
    expect(screen.getAllByRole('button', { name: /^Photo \d$/ })).toHaveLength(3);
    // Nothing is marked at first, although the editor already uses photo "a" as its cover.
    expect(screen.queryByTestId('photo-selected')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Photo 2' }));
    expect(screen.getByRole('button', { name: 'Photo 2' })).toBeSelected();

    fireEvent.changeText(screen.getByLabelText('Search photos'), 'flu');
    fireEvent(screen.getByLabelText('Search photos'), 'submitEditing');
    // The first request was the editor's own, so the last one is the selector's.
    expect(fake.requests.at(-1)!.url).toMatch(/\?query=flu&per_page=18$/);
    await answer((r) => r.respond({ json: { results: [photo('x'), photo('y')] } }));
    expect(screen.getAllByRole('button', { name: /^Photo \d$/ })).toHaveLength(2);
    // No tap this time: a new answer selects its first photo, replacing the earlier mark on "Photo
    // 2".
    expect(screen.getByRole('button', { name: 'Photo 1' })).toBeSelected();
    // The selector keeps its results to itself; the store still holds the editor's three.
    expect(store.getState().searchKey.channelImages).toEqual([photo('a'), photo('b'), photo('c')]);

    // Back in the editor, the cover is the one it had.
    await act(async () => navigation.goBack());
    expect(cover()).toHaveProp('source', { uri: 'http://127.0.0.1:8080/photos/a.png' });
  });

  test('a failed search keeps the grid', async () => {
    await openEditor({ channelImages: [photo('a')] });
    await answer((r) => r.respond({ json: { results: [photo('a')] } }));
    fireEvent.press(screen.getByRole('button', { name: 'Channel cover' }));
    await act(async () => undefined);
    // Submitted without an edit, so it searches again for the text the field opened with.
    fireEvent(screen.getByLabelText('Search photos'), 'submitEditing');
    await answer((r) => r.fail());
    expect(screen.getAllByRole('button', { name: /^Photo \d$/ })).toHaveLength(1);
  });
});
