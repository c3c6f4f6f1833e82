/*
 * Drives the code screen inside a navigation stack with an app store, while the GraphQL client,
 * analytics and the platform are fakes. A test opens the screen with openCode or reload, types
 * through the boxes until the sixth digit submits, then plays the server's reply with a helper
 * such as answerVerify. The clock is faked too, because the countdown and the delayed departure
 * depend on it, and tests move it with wait. Where the user ends up is read from the text that
 * Probe draws in place of the other screens.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { tabSession } from '@/platform/tabSession';
import { setCountryCode, setPhoneNumber } from '@/state/authKey';
import { forgetFlowNumber, keepFlowNumber, keptFlowNumber } from '@/state/flowNumber';
import { createAppStore } from '@/state/store';
import { platformFake } from '@/test/fakePlatform';
import { createFakeGraphql, renderStack } from '@/test/stack';
import type { UserRecord } from '@/types/user';
import { EnterOTPScreen } from './EnterOTPScreen';

const mockBackKey = platformFake('backKey');
const mockCredentials = platformFake('credentials');
const mockKv = platformFake('kvStore');
const mockAnalytics = { identify: jest.fn(), trackEvent: jest.fn() };
const mockKeyboard = platformFake('keyboard');
jest.mock('@/services/analytics/analytics', () => ({
  // jest.mock is hoisted above the constants, so the factory can run before mockAnalytics has a
  // value. The getter puts off the reading until the screen uses it.
  get analytics() {
    return mockAnalytics;
  },
}));

/**
 * Pinned so that a test can set the clock to an offset from the moment the screen opened.
 */
const NOW = Date.UTC(2024, 4, 1, 12);
const USER: UserRecord = {
  id: 'u-77',
  username: null,
  email: null,
  phone: '919876543210',
  phoneMeta: { countryCode: '+91', phone: '9876543210' },
  profile: { photo: null },
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // mockReset drops the implementations along with the calls, so the default answers are given
  // again before each test.
  mockAnalytics.identify.mockReset().mockResolvedValue({ newUser: true, oldUser: false });
  mockAnalytics.trackEvent.mockReset().mockResolvedValue(undefined);
  mockKeyboard.dismiss.mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * Draws the route's name and its params as JSON, for example `SignUp {"fromModal":true}`; a route
 * without params reads `SignUp {}`.
 */
function Probe() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** The code screen on top of the tabs and the number step, as sign-in reaches it. */
async function openCode({ fromModal }: { fromModal?: boolean } = {}) {
  // The number goes into the store before the screen opens, since the screen takes from there
  // where the code was sent. The reload tests below leave this out.
  const store = createAppStore();
  store.dispatch(setCountryCode('+91'));
  store.dispatch(setPhoneNumber('9876543210'));
  const graphql = createFakeGraphql();
  const rendered = renderStack(
    { AppTab: Probe, SignUp: Probe, EnterOTP: EnterOTPScreen },
    { store, client: graphql.client },
  );
  // Undefined rather than an object, so that a plain sign-in reaches the number step with no
  // params at all.
  const params = fromModal ? { fromModal } : undefined;
  await act(async () => rendered.navigation.navigate('SignUp', params));
  await act(async () => rendered.navigation.navigate('EnterOTP', params));
  return { ...rendered, graphql };
}

const box = (i: number) => screen.getByLabelText(`Digit ${i + 1} of 6`);
/**
 * Joins the six values without gaps, so an empty box leaves no mark: the result tells the order of
 * the digits, not which boxes hold them.
 */
const boxValues = () => [0, 1, 2, 3, 4, 5].map((i) => box(i).props.value as string).join('');
const typeInto = (i: number, text: string) => act(async () => fireEvent.changeText(box(i), text));
/**
 * Each digit has its own act, so the screen has drawn the one before when the next arrives.
 */
async function typeCode(code: string) {
  for (const [i, digit] of [...code].entries()) await typeInto(i, digit);
}
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const verifies = (graphql: ReturnType<typeof createFakeGraphql>) =>
  graphql.variablesOf('verifyLoginOtp');
/**
 * Fields the test does not name are null, as in a reply that leaves them out. A null answer makes
 * the whole verifyLoginOtp field null.
 */
const answerVerify = (
  graphql: ReturnType<typeof createFakeGraphql>,
  answer: Record<string, unknown> | null,
) =>
  act(async () =>
    graphql.answer('verifyLoginOtp', {
      data: {
        verifyLoginOtp: answer && {
          error: null,
          verified: null,
          token: null,
          refreshToken: null,
          attemptsLeft: null,
          user: null,
          ...answer,
        },
      },
    }),
  );
/**
 * The server's text differs from the screen's own "Invalid OTP.", so a test can tell which of the
 * two is shown.
 */
const wrong = (graphql: ReturnType<typeof createFakeGraphql>, attemptsLeft: number | null) =>
  answerVerify(graphql, { ok: false, error: 'Wrong code.', attemptsLeft });

test('shows where the code went and six empty boxes that take a code from the SMS', async () => {
  await openCode();
  expect(screen.getByRole('header', { name: 'Enter OTP' })).toBeOnTheScreen();
  expect(screen.getByText('Sent to +91-9876543210')).toBeOnTheScreen();
  expect(boxValues()).toBe('');
  for (let i = 0; i < 6; i++) {
    // Each box accepts six characters, not one: a code filled in from the SMS or pasted arrives
    // whole in a single box.
    expect(box(i).props).toMatchObject({
      autoComplete: 'sms-otp',
      textContentType: 'oneTimeCode',
      keyboardType: 'number-pad',
      maxLength: 6,
    });
  }
});

describe('entering the code', () => {
  test('six digits typed one by one submit once, after the sixth, in typing order', async () => {
    const { graphql } = await openCode();
    await typeCode('40213');
    expect(boxValues()).toBe('40213');
    expect(verifies(graphql)).toEqual([]);
    await typeInto(5, '9');
    // The country code travels in its own field, and the phone is sent without it.
    expect(verifies(graphql)).toEqual([{ phone: '9876543210', countryCode: '+91', otp: '402139' }]);
    // A digit more while the answer is awaited changes nothing.
    await typeInto(5, '1');
    expect(verifies(graphql)).toHaveLength(1);
  });

  test('a digit goes to the end of the code, whichever box it was typed in', async () => {
    await openCode();
    // If digits stayed in their boxes, the 7 in the fifth and the 8 in the first would read "87".
    await typeInto(4, '7');
    await typeInto(0, '8');
    expect(boxValues()).toBe('78');
  });

  test('six digits pasted into the third box submit at once; five do nothing', async () => {
    const { graphql } = await openCode();
    // Five digits at once are dropped whole instead of being kept as the start of a code.
    await typeInto(2, '55512');
    expect(boxValues()).toBe('');
    expect(verifies(graphql)).toEqual([]);
    await typeInto(2, '555123');
    expect(boxValues()).toBe('555123');
    expect(verifies(graphql).map((v) => v?.otp)).toEqual(['555123']);
  });

  test('Backspace takes the last digit off, and does nothing to an empty code', async () => {
    await openCode();
    // The key is sent as a keyPress event, because Backspace in an empty box changes no text and
    // so would raise no changeText.
    const backspace = (i: number) =>
      act(async () => void fireEvent(box(i), 'keyPress', { nativeEvent: { key: 'Backspace' } }));
    await backspace(0);
    expect(boxValues()).toBe('');
    await typeCode('123');
    // After "123" the fourth box is the empty one that comes next, and Backspace there still takes
    // off the 3.
    await backspace(3);
    expect(boxValues()).toBe('12');
    // Goes from "12" to "1", then to nothing.
    await backspace(2);
    await backspace(1);
    await backspace(0);
    expect(boxValues()).toBe('');
  });
});

describe('a wrong code', () => {
  // Null counts as no attempts left, and zero takes the singular, just as one does.
  test.each([
    [2, '2 attempts left'],
    [1, '1 attempt left'],
    [0, '0 attempt left'],
    [null, '0 attempt left'],
  ])(
    'with %p attempts left shows "Invalid OTP." and %j, and empties the boxes',
    async (left, text) => {
      const { graphql } = await openCode();
      expect(screen.queryByText(/attempts? left/)).toBeNull();
      await typeCode('111111');
      await wrong(graphql, left);
      expect(screen.getByText('Invalid OTP.')).toBeOnTheScreen();
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.queryByText('Wrong code.')).toBeNull();
      expect(boxValues()).toBe('');
    },
  );

  test('"Invalid OTP." goes with the next change in a box', async () => {
    const { graphql } = await openCode();
    await typeCode('111111');
    await wrong(graphql, 3);
    // The message and the count part ways here: typing clears the first, while the count stays.
    await typeInto(0, '2');
    expect(screen.queryByText('Invalid OTP.')).toBeNull();
    expect(screen.getByText('3 attempts left')).toBeOnTheScreen();
  });

  test.each([0, null])('with %p attempts left the screen goes back after 600 ms', async (left) => {
    const { graphql } = await openCode();
    await typeCode('111111');
    await wrong(graphql, left);
    // One millisecond short of the delay the message must still be there; the next one sends the
    // screen back to the number step.
    await wait(599);
    expect(screen.getByText('Invalid OTP.')).toBeOnTheScreen();
    await wait(1);
    expect(screen.getByText('SignUp {}')).toBeOnTheScreen();
  });

  test('with nothing to go back to, no attempts left leads to the settings tab', async () => {
    const { graphql, navigation } = await openCode();
    // Leaves the code screen alone in the stack, so that there is no number step to return to.
    await act(async () => navigation.reset({ index: 0, routes: [{ name: 'EnterOTP' }] }));
    await typeCode('111111');
    await wrong(graphql, 0);
    await wait(600);
    // The settings tab is named in nested params, so the pattern looks for it anywhere after the
    // route's name.
    expect(screen.getByText(/^AppTab .*"screen":"Settings"/)).toBeOnTheScreen();
  });

  test('a transport failure leaves the typed code where it was', async () => {
    const { graphql } = await openCode();
    await typeCode('111111');
    // An error instead of data means that the code was never judged, so it must not be handled as
    // a wrong one.
    await act(async () => graphql.answer('verifyLoginOtp', { error: 'Network request failed' }));
    expect(boxValues()).toBe('111111');
    expect(screen.queryByText('Invalid OTP.')).toBeNull();
  });
});

describe('countdown and resend', () => {
  // Gives undefined once the countdown is gone, because queryByText then finds nothing.
  const countdown = () => screen.queryByText(/seconds remaining$/)?.props.children;
  const pressResend = () =>
    act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Resend SMS' })));

  test('counts 10, then 09, and "Resend SMS" does nothing before zero', async () => {
    const { graphql } = await openCode();
    expect(countdown()).toBe('00:30 seconds remaining');
    await wait(20_000);
    expect(countdown()).toBe('00:10 seconds remaining');
    // Below ten the seconds keep two digits.
    await wait(1000);
    expect(countdown()).toBe('00:09 seconds remaining');
    // Pressed with nine seconds left, and no request may go out.
    await pressResend();
    expect(graphql.variablesOf('sendLoginOtp')).toEqual([]);
    // Completes the thirty seconds: 20 + 1 + 9.
    await wait(9000);
    expect(countdown()).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Resend SMS' })).toBeEnabled();
  });

  test('is worked out from the clock, so a late tick does not stretch it', async () => {
    await openCode();
    // The clock runs on while no tick comes (a busy or sleeping phone).
    jest.setSystemTime(NOW + 12_500);
    // This second moves the clock as well: 13.5 s have passed and 16.5 are left, which shows as
    // 17, so the rest is rounded up. Counting ticks instead would show 29.
    await wait(1000);
    expect(countdown()).toBe('00:17 seconds remaining');
  });

  test('a resend restarts the countdown, hides the attempts and says it was sent', async () => {
    const { graphql } = await openCode();
    await typeCode('111111');
    // With attempts left the screen stays open; at zero it would leave after 600 ms, long before a
    // resend is possible.
    await wrong(graphql, 3);
    await wait(30_000);
    await pressResend();
    expect(graphql.variablesOf('sendLoginOtp')).toEqual([
      { countryCode: '+91', phone: '9876543210' },
    ]);
    // The countdown starts again at the press, with the answer still awaited. The attempts are
    // checked only after the answer, because a refused resend keeps them.
    expect(countdown()).toBe('00:30 seconds remaining');
    expect(screen.queryByText('Invalid OTP.')).toBeNull();
    await act(async () =>
      graphql.answer('sendLoginOtp', { data: { sendLoginOtp: { ok: true, error: null } } }),
    );
    expect(screen.queryByText('3 attempts left')).toBeNull();
    expect(screen.getByText('OTP has been resent successfully.')).toBeOnTheScreen();
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(screen.queryByText('OTP has been resent successfully.')).toBeNull();
  });

  test('a refused resend says nothing and keeps the attempts shown', async () => {
    const { graphql } = await openCode();
    await typeCode('111111');
    await wrong(graphql, 3);
    await wait(30_000);
    await pressResend();
    // The reply arrives without a transport error but with `ok: false`, so the screen has to look
    // at that field before it announces anything.
    await act(async () =>
      graphql.answer('sendLoginOtp', {
        data: { sendLoginOtp: { ok: false, error: 'Wait a little.' } },
      }),
    );
    expect(screen.queryByText('OTP has been resent successfully.')).toBeNull();
    expect(screen.queryByText('Wait a little.')).toBeNull();
    expect(screen.getByText('3 attempts left')).toBeOnTheScreen();
  });
});

describe('a right code', () => {
  const accept = (graphql: ReturnType<typeof createFakeGraphql>) =>
    answerVerify(graphql, {
      ok: true,
      verified: true,
      token: 'access-1',
      refreshToken: 'refresh-1',
      attemptsLeft: 4,
      user: USER,
    });

  test('stores the session, signs in and lands on the settings tab', async () => {
    const { graphql, store } = await openCode();
    await typeCode('402139');
    await accept(graphql);
    expect(mockKeyboard.dismiss).toHaveBeenCalled();
    expect(mockCredentials.values.get('accessToken')).toBe('access-1');
    expect(mockCredentials.values.get('refreshToken')).toBe('refresh-1');
    expect(JSON.parse(mockKv.values.get('user')!)).toEqual(USER);
    // Signing in empties the phone number but keeps the country code.
    expect(store.getState().authKey).toMatchObject({
      user: USER,
      phoneNumber: '',
      countryCode: '+91',
    });
    expect(screen.getByText(/^AppTab .*"screen":"Settings"/)).toBeOnTheScreen();
    // The sign-in screens have left the stack.
    expect(screen.queryByText(/^SignUp/)).toBeNull();
  });

  // The columns are the route's fromModal, the source it is reported as, whether analytics calls
  // the user new, and the userType expected in the event.
  test.each([
    [undefined, 'default', true, 'newUser'],
    [true, 'popup', true, 'newUser'],
    [undefined, 'default', false, 'oldUser'],
  ])(
    'fromModal %s: identifies the user, then reports signupDone from %s (new %s)',
    async (fromModal, source, newUser, userType) => {
      mockAnalytics.identify.mockResolvedValue({ newUser, oldUser: !newUser });
      const { graphql } = await openCode({ fromModal });
      await typeCode('402139');
      await accept(graphql);
      expect(mockAnalytics.identify).toHaveBeenCalledWith('u-77', USER);
      // Comparing the whole list of calls also proves that the event is sent just once and that no
      // other event goes with it.
      expect(mockAnalytics.trackEvent.mock.calls).toEqual([['signupDone', { userType, source }]]);
      expect(screen.getByText(/^AppTab .*"screen":"Settings"/)).toBeOnTheScreen();
    },
  );

  test('a failed identification sends no event, and the sign-in stands', async () => {
    // The rejection must stay within the analytics step: by then the user is signed in, and that
    // may not be undone.
    mockAnalytics.identify.mockRejectedValue(new Error('offline'));
    const { graphql, store } = await openCode();
    await typeCode('402139');
    await accept(graphql);
    expect(mockAnalytics.trackEvent).not.toHaveBeenCalled();
    expect(store.getState().authKey.user).toEqual(USER);
  });
});

describe('leaving', () => {
  // The ways of leaving are functions because the table is built before any screen is drawn.
  test.each([
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['the back key', () => void expect(mockBackKey.press()).toBe(true)],
  ])('%s returns to the number step', async (_, leave) => {
    await openCode({ fromModal: true });
    await act(async () => void leave());
    // The number step beneath still has its fromModal, so a second try is reported from the same
    // source.
    expect(screen.getByText('SignUp {"fromModal":true}')).toBeOnTheScreen();
  });

  test('a closed screen leaves nothing behind: no late departure', async () => {
    const { graphql, navigation } = await openCode();
    await typeCode('111111');
    // No attempts left starts the 600 ms wait for the departure, and the reset below closes the
    // screen before it ends.
    await wrong(graphql, 0);
    await act(async () => navigation.reset({ index: 0, routes: [{ name: 'AppTab' }] }));
    await wait(600);
    // A departure that fired late would open the settings tab with params, so the empty braces
    // matter here.
    expect(screen.getByText('AppTab {}')).toBeOnTheScreen();
  });
});

describe('a reload of the code screen', () => {
  /** As a reload opens the address: the store has no number, nothing is beneath the screen. */
  async function reload() {
    const store = createAppStore();
    const graphql = createFakeGraphql();
    const rendered = renderStack(
      { AppTab: Probe, SignUp: Probe, EnterOTP: EnterOTPScreen },
      { store, client: graphql.client },
    );
    await act(async () => rendered.navigation.navigate('EnterOTP'));
    return { ...rendered, graphql };
  }
  // The kept number lives outside the app store, so a new store does not clear it and the next
  // test would find it.
  afterEach(() => forgetFlowNumber('signUp'));

  test('checks the code against the number kept for the tab, which a sign-in then forgets', async () => {
    // Kept before the screen opens, since that is when the number is looked for. It differs from
    // the one openCode uses, so it cannot have come from there.
    keepFlowNumber('signUp', { countryCode: '+44', phoneNumber: '7700900123' });
    const { graphql, store } = await reload();
    expect(screen.getByText('Sent to +44-7700900123')).toBeOnTheScreen();
    expect(store.getState().authKey).toMatchObject({
      countryCode: '+44',
      phoneNumber: '7700900123',
    });
    await typeCode('123456');
    expect(verifies(graphql)).toEqual([{ phone: '7700900123', countryCode: '+44', otp: '123456' }]);
    // `verified` stays null in this reply, and the sign-in goes through all the same.
    await answerVerify(graphql, { ok: true, token: 'a', refreshToken: 'r', user: USER });
    expect(keptFlowNumber('signUp')).toBeNull();
  });

  // The second record parses but its phone number holds characters other than digits; the third
  // breaks off in the middle of the JSON. Both must end as if nothing had been kept.
  test.each([
    ['nothing kept', null],
    ['a kept record that is not a number', '{"countryCode":"+44","phoneNumber":"77<b>"}'],
    ['a kept record that cannot be read', '{"countryCode":'],
  ])('with %s, the number comes first', async (_case, kept) => {
    // Written straight to the tab's storage, because keepFlowNumber takes a number's parts and
    // could not leave broken JSON. The key has to match the one the app reads.
    if (kept !== null) tabSession.setItem('signUpNumber', kept);
    await reload();
    expect(screen.getByText('SignUp {}')).toBeOnTheScreen();
    expect(screen.queryByText(/Sent to/)).toBeNull();
  });
});
