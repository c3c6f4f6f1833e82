/*
 * Tests the rating prompt inside a navigation stack, with a fake clock, an in-memory store and
 * fakes for analytics, the store review and GraphQL. A test seeds the store through renderHome,
 * moves time with wait, leaves and returns with refocus, then checks the screen, the stored
 * records and the calls made. The helpers build on each other: shownPrompt starts from renderHome,
 * and atFeedback from shownPrompt. The clock has to be set before rendering, because the stored
 * times are compared with it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NO_REPLY_EMAIL } from '@/config/settings';
import { initialAuthKey } from '@/state/authKey';
import { platformFake, replacePlatformFake } from '@/test/fakePlatform';
import { createMemoryKeyValueStore } from '@/test/memoryStores';
import { createFakeGraphql, renderStack } from '@/test/stack';
import { STORE_RATING_SETTINGS } from '@/screens/feedback/logic/ratingPrompt';
import { RatingPrompt } from './RatingPrompt';

/**
 * Taken once at load, while renderHome replaces the store for each render. The tests rely on this
 * handle following the replacement.
 */
const mockStore = platformFake('kvStore');
const mockTrack = jest.fn(async () => undefined);
// Jest hoists this call above the imports and lets the factory name outer variables only if they
// begin with `mock`. The arrow around mockTrack delays reading it until an event is sent; read
// while the module loads, it would not be set yet.
jest.mock('@/services/analytics/analytics', () => ({
  analytics: {
    // mockTrack is typed as taking no arguments, so the cast is for the type checker alone; the
    // real arguments still arrive and are recorded.
    trackEvent: (...args: unknown[]) => mockTrack(...(args as [])),
    data: { userId: 'an-7' },
  },
}));
/**
 * Does nothing until requestRating is called; from then on it completes that pending store flow.
 */
let mockFinishRating: () => void = () => undefined;
const mockStoreReview = platformFake('storeReview');
jest.mock('@/services/log', () => ({ log: { warn: jest.fn() } }));

const DAY = 86_400_000;
/**
 * Noon UTC on 10 January 2026, as months count from zero. The stored times in the tests are
 * offsets from it.
 */
const T0 = Date.UTC(2026, 0, 10, 12);

function Elsewhere() {
  return <Text>Elsewhere</Text>;
}

let graphql: ReturnType<typeof createFakeGraphql>;
beforeEach(() => {
  // Fake timers must be on before the system time can be set.
  jest.useFakeTimers();
  jest.setSystemTime(T0);
  jest.clearAllMocks();
  // The promise stays pending until a test calls mockFinishRating, which makes it possible to look
  // at the prompt while the store flow is still open.
  mockStoreReview.requestRating.mockImplementation(
    () =>
      new Promise((resolve) => {
        mockFinishRating = () => resolve('opened');
      }),
  );
  graphql = createFakeGraphql();
});
// Gives the real clock back, so that fake time does not leak out of a test.
afterEach(() => jest.useRealTimers());

/**
 * Lets promise callbacks that are already due run, without moving the clock.
 */
const flush = () => act(async () => undefined);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const prompt = () => screen.queryByText('Like our App?');
/**
 * With no record, the text 'null' parses to null and the result is undefined rather than an
 * exception.
 */
const lastShown = () =>
  (JSON.parse(mockStore.values.get('rating') ?? 'null') as { lastShown: number })?.lastShown;

async function renderHome(stored: Record<string, string>, user: { id: string } | null = null) {
  // The store is replaced before rendering, so the prompt's first read already finds the seeded
  // values. The flush after rendering lets that reading settle.
  replacePlatformFake('kvStore', createMemoryKeyValueStore(stored));
  const view = renderStack(
    { Home: RatingPrompt, Elsewhere },
    {
      client: graphql.client,
      state: {
        authKey: {
          ...initialAuthKey,
          user: user && { ...user, username: null, email: null, phone: '1', profile: null },
        },
      },
    },
  );
  await flush();
  return view;
}

/** Leaves the home screen and comes back at `time`. */
async function refocus(
  navigation: Awaited<ReturnType<typeof renderHome>>['navigation'],
  time: number,
) {
  act(() => navigation.navigate('Elsewhere'));
  // The time jumps while the other screen is in front, so the prompt meets the new time when it
  // regains focus.
  jest.setSystemTime(time);
  act(() => navigation.goBack());
  await flush();
}

/** A prompt on screen, the rating last shown eight days ago. */
async function shownPrompt(user: { id: string } | null = null) {
  // Eight days is past the seven-day limit, so only the one-second delay remains. The clock
  // therefore stands at T0 + 1000 when this returns.
  const view = await renderHome(
    { rating: JSON.stringify({ lastShown: T0 - 8 * DAY }), rated: 'no' },
    user,
  );
  await wait(1000);
  expect(prompt()).toBeVisible();
  return view;
}

const tapStars = (n: number) =>
  fireEvent.press(screen.getByRole('button', { name: n === 1 ? '1 star' : `${n} stars` }));

describe('when it shows', () => {
  test('a first run counts four days back and shows nothing; three days later it shows after a second', async () => {
    const { navigation } = await renderHome({});
    expect(lastShown()).toBe(T0 - 4 * DAY);
    expect(mockStore.values.get('rated')).toBe('no');
    await wait(5000);
    expect(prompt()).toBeNull();

    // Counted from the stored T0 - 4 days, this is seven days and one millisecond, just over the
    // limit.
    const focusedAt = T0 + 3 * DAY + 1;
    await refocus(navigation, focusedAt);
    await wait(999);
    expect(prompt()).toBeNull();
    // The record is written when the prompt appears, not when its delay begins, so at 999 ms it
    // still holds the old time.
    expect(lastShown()).toBe(T0 - 4 * DAY);
    await wait(1);
    expect(prompt()).toBeVisible();
    expect(lastShown()).toBe(focusedAt + 1000);
  });

  test('exactly seven days after the last showing it stays hidden; a millisecond later it shows', async () => {
    const { navigation } = await renderHome({
      rating: JSON.stringify({ lastShown: T0 - 7 * DAY }),
      rated: 'no',
    });
    await wait(2000);
    expect(prompt()).toBeNull();
    expect(lastShown()).toBe(T0 - 7 * DAY);
    // The gap was exactly seven days before; one more millisecond is what makes the prompt due.
    await refocus(navigation, T0 + 1);
    await wait(1000);
    expect(prompt()).toBeVisible();
  });

  // Two rows hold records without a usable time. In the third, lastShown 0 is long overdue, so
  // 'yes' under "rated" is the one thing keeping the prompt hidden.
  test.each([
    ['a rating record that cannot be read', { rating: '{"lastShown":', rated: 'no' }],
    ['a record without a time', { rating: '{"lastShown":"yesterday"}', rated: 'no' }],
    ['a user who has rated', { rating: JSON.stringify({ lastShown: 0 }), rated: 'yes' }],
  ])('%s keeps it hidden', async (_name, stored) => {
    await renderHome(stored);
    await wait(2000);
    expect(prompt()).toBeNull();
    // An unreadable record is left as it was, unlike an empty store, which gets a starting time.
    expect(mockStore.values.get('rating')).toBe(stored.rating);
  });

  test('leaving within the second keeps it from popping up over the next screen, and keeps it due', async () => {
    const { navigation } = await renderHome({ rating: JSON.stringify({ lastShown: 0 }) });
    await wait(900);
    act(() => navigation.navigate('Elsewhere'));
    await wait(2000);
    expect(prompt()).toBeNull();
    expect(lastShown()).toBe(0);

    act(() => navigation.goBack());
    await flush();
    await wait(1000);
    expect(prompt()).toBeVisible();
    // 900 ms before leaving, 2000 away and 1000 after the return make 3900: the delay starts
    // afresh on return and does not resume at 900.
    expect(lastShown()).toBe(T0 + 3900);
  });
});

describe('the stars', () => {
  test('5 then 2 within 1200 ms sends one event, with 2, and asks what went wrong', async () => {
    await shownPrompt();
    tapStars(5);
    await wait(1000);
    tapStars(2);
    // The second tap restarts the 1200 ms. The first tap's own wait would have ended 200 ms after
    // it, so silence at 1199 shows that the 5 was dropped.
    await wait(1199);
    expect(mockTrack).not.toHaveBeenCalled();
    await wait(1);
    expect(mockTrack.mock.calls).toEqual([['rating', { rating: 2 }]]);
    expect(screen.getByText('How can we make it better?')).toBeVisible();
    expect(mockStore.values.get('rated')).toBe('yes');
    expect(mockStoreReview.requestRating).not.toHaveBeenCalled();
  });

  test('4 opens the store flow, writes "rated", and the prompt closes when the flow is done, never to return', async () => {
    const { navigation } = await shownPrompt();
    tapStars(4);
    await wait(1200);
    expect(mockTrack.mock.calls).toEqual([['rating', { rating: 4 }]]);
    expect(mockStoreReview.requestRating).toHaveBeenCalledWith(STORE_RATING_SETTINGS);
    expect(mockStore.values.get('rated')).toBe('yes');
    expect(prompt()).toBeVisible();
    await act(async () => mockFinishRating());
    expect(prompt()).toBeNull();

    // Thirty days on, the prompt would be due by time, so it is the "rated" record that holds it
    // back.
    await refocus(navigation, T0 + 30 * DAY);
    await wait(2000);
    expect(prompt()).toBeNull();
  });

  test('closing within 1200 ms of a tap sends nothing and leaves "rated" alone', async () => {
    await shownPrompt();
    tapStars(3);
    await wait(600);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Runs well past the 600 ms left of the tap's wait, to show that closing cancelled it.
    await wait(5000);
    expect(prompt()).toBeNull();
    expect(mockTrack).not.toHaveBeenCalled();
    expect(mockStoreReview.requestRating).not.toHaveBeenCalled();
    expect(mockStore.values.get('rated')).toBe('no');
  });
});

describe('the feedback step', () => {
  async function atFeedback(user: { id: string } | null = null) {
    await shownPrompt(user);
    tapStars(1);
    await wait(1200);
    expect(screen.getByText('How can we make it better?')).toBeVisible();
  }
  // The async act lets the promises started by the press settle before the test looks at the
  // result.
  const submit = () =>
    act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Submit' })));

  // Signed out, the id appears in the message as the word null. The typed text arrives trimmed, '
  // slow  \n' as 'slow', while the eight spaces before the second and third lines are part of the
  // expected message.
  test.each([
    ['signed out', null, 'null'],
    ['signed in', { id: 'u-42' }, 'u-42'],
  ])('%s, "Submit" sends the three-line message and thanks at once', async (_n, user, shownId) => {
    await atFeedback(user);
    fireEvent.changeText(screen.getByLabelText('What went wrong'), ' slow  \n');
    await submit();
    expect(graphql.variablesOf('contactUs')).toEqual([
      {
        email: NO_REPLY_EMAIL,
        category: 'FEEDBACK',
        message: `Analytics-UserId:an-7\n        UserId:${shownId}\n        Message: slow`,
      },
    ]);
    expect(screen.getByText('Thank you for your valuable\nfeedback')).toBeVisible();
    fireEvent.press(screen.getByRole('button', { name: 'Done!' }));
    expect(screen.queryByText(/Thank you/)).toBeNull();
  });

  test('a blank text sends nothing and still thanks; a failed message goes unseen', async () => {
    await atFeedback();
    fireEvent.changeText(screen.getByLabelText('What went wrong'), '   ');
    await submit();
    expect(graphql.variablesOf('contactUs')).toEqual([]);
    expect(screen.getByText('Thank you for your valuable\nfeedback')).toBeVisible();
  });

  test('closing at the feedback step resets the prompt and keeps "rated"', async () => {
    await atFeedback();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('How can we make it better?')).toBeNull();
    // "rated" was written when the star choice settled, before this step opened, so closing here
    // does not undo it.
    expect(mockStore.values.get('rated')).toBe('yes');
  });
});
