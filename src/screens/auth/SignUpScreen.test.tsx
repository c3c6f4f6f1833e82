/*
 * Drives the real SignUpScreen inside a stack whose other routes are all Probe, so a navigation is
 * checked by reading the route name and params that Probe prints. openSignUp seeds the store,
 * mounts the stack and then navigates, and the helpers below it find controls by role or label as
 * a user would. Requests stay open until a test calls graphql.answer, which lets the state in
 * between be checked. Fake timers are installed before each test and removed after it.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setCountryCode, setPhoneNumber } from '@/state/authKey';
import { createAppStore } from '@/state/store';
import { platformFake } from '@/test/fakePlatform';
import { createFakeGraphql, renderStack } from '@/test/stack';
import { SignUpScreen } from './SignUpScreen';

const mockBackKey = platformFake('backKey');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Stands for any other screen: says where it is and with what. */
function Probe() {
  // Absent params print as "{}", so a route opened without any reads, for example, "EnterOTP {}".
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The defaults give an Indian code and an empty number. Both are dispatched before rendering, so
 * the screen's first render already sees them.
 */
async function openSignUp({
  fromModal,
  countryCode = '+91',
  phoneNumber = '',
}: { fromModal?: boolean; countryCode?: string; phoneNumber?: string } = {}) {
  const store = createAppStore();
  store.dispatch(setCountryCode(countryCode));
  store.dispatch(setPhoneNumber(phoneNumber));
  const graphql = createFakeGraphql();
  const rendered = renderStack(
    { AppTab: Probe, SignUp: SignUpScreen, EnterOTP: Probe, Terms: Probe, Privacy: Probe },
    { store, client: graphql.client },
  );
  // Navigating after the mount leaves AppTab beneath SignUp, which the back key test relies on.
  await act(async () =>
    rendered.navigation.navigate('SignUp', fromModal ? { fromModal } : undefined),
  );
  return { ...rendered, graphql };
}

const numberField = () => screen.getByLabelText('Enter mobile number');
const next = () => screen.getByRole('button', { name: 'Next' });
/**
 * changeText hands over the field's whole new text; it does not append to what is there.
 */
const type = (text: string) => fireEvent.changeText(numberField(), text);
/**
 * The opening button is matched by its prefix because its label ends in the current code, while
 * the row needs its full name, such as "India +91".
 */
const pickCountry = (search: string, row: string) => {
  fireEvent.press(screen.getByRole('button', { name: /^Country code / }));
  fireEvent.changeText(screen.getByLabelText('Search by country or code'), search);
  fireEvent.press(screen.getByRole('button', { name: row }));
};
/**
 * The async act lets the state updates set off by the press settle before the test goes on.
 */
const pressNext = () => act(async () => void fireEvent.press(next()));

test('shows the number step', async () => {
  await openSignUp();
  expect(screen.getByRole('header', { name: ' Enter mobile number' })).toBeOnTheScreen();
  expect(screen.getByText('We will send you a 6-digit OTP')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Country code +91' })).toBeOnTheScreen();
  expect(numberField().props.placeholder).toBe('Enter mobile number');
  expect(next()).toBeDisabled();
});

describe('required length', () => {
  // Ten digits is a minimum for "+91", not an exact length: nine keep Next disabled, while eleven
  // and fifteen enable it.
  test.each([
    [9, false],
    [10, true],
    [11, true],
    [15, true],
  ])('with "+91", %i digits: Next enabled %s', async (length, enabled) => {
    await openSignUp();
    type('987654321012345'.slice(0, length));
    if (enabled) expect(next()).toBeEnabled();
    else expect(next()).toBeDisabled();
  });

  test("another country's length counts at once, without an edit of the number", async () => {
    // Nine digits are one short for +91 but enough for +61, so Next must follow the country both
    // ways while the number stays untouched.
    const { store } = await openSignUp({ phoneNumber: '412345678' });
    expect(next()).toBeDisabled();
    pickCountry('austral', 'Australia +61');
    expect(store.getState().authKey.countryCode).toBe('+61');
    expect(screen.getByRole('button', { name: 'Country code +61' })).toBeOnTheScreen();
    expect(next()).toBeEnabled();
    pickCountry('+91', 'India +91');
    expect(next()).toBeDisabled();
  });

  test('the field takes at most 15 characters', async () => {
    await openSignUp();
    expect(numberField().props.maxLength).toBe(15);
  });
});

describe('number field', () => {
  // None of these is repaired. Without its blank the first would be ten valid digits, yet the
  // earlier "98765" has to stay in both the store and the field.
  test.each([
    ['a blank', '98765 43210'],
    ['a plus sign', '+919876543210'],
    ['letters', '98765abc'],
  ])('pasted text with %s is refused as a whole', async (_, pasted) => {
    const { store } = await openSignUp({ phoneNumber: '98765' });
    type(pasted);
    expect(store.getState().authKey.phoneNumber).toBe('98765');
    expect(numberField().props.value).toBe('98765');
  });

  test('the clear mark is there while a number is, and empties it', async () => {
    const { store } = await openSignUp();
    // The mark is looked for in three states: absent when empty, pressed once "98" is typed, and
    // absent again after clearing.
    expect(screen.queryByRole('button', { name: 'Clear number' })).toBeNull();
    type('98');
    fireEvent.press(screen.getByRole('button', { name: 'Clear number' }));
    expect(store.getState().authKey.phoneNumber).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear number' })).toBeNull();
  });
});

describe('requesting a code', () => {
  // The second column is what Probe prints: fromModal is passed on when true and left out
  // otherwise.
  test.each([
    [undefined, '{}'],
    [true, '{"fromModal":true}'],
  ])(
    'sends the code and number, is disabled meanwhile, then opens EnterOTP (fromModal %s)',
    async (fromModal, params) => {
      const { graphql } = await openSignUp({ fromModal, phoneNumber: '9876543210' });
      await pressNext();
      expect(graphql.variablesOf('sendLoginOtp')).toEqual([
        { countryCode: '+91', phone: '9876543210' },
      ]);
      // The request is still unanswered here, so it is the sending state that disables Next; the
      // ten digits alone would enable it.
      expect(next()).toBeDisabled();
      await act(async () =>
        graphql.answer('sendLoginOtp', { data: { sendLoginOtp: { ok: true, error: null } } }),
      );
      expect(screen.getByText(`EnterOTP ${params}`)).toBeOnTheScreen();
    },
  );

  test("a refusal shows the server's text, which the next edit removes", async () => {
    const { graphql } = await openSignUp({ phoneNumber: '9876543210' });
    await pressNext();
    const refusal = 'Too many codes were sent to this number. Try again in an hour.';
    await act(async () =>
      graphql.answer('sendLoginOtp', { data: { sendLoginOtp: { ok: false, error: refusal } } }),
    );
    expect(screen.getByText(refusal)).toBeOnTheScreen();
    expect(screen.queryByText(/^EnterOTP/)).toBeNull();
    expect(next()).toBeEnabled();
    // Nine digits are too few to send, which shows that any edit removes the refusal, not only one
    // that makes the number complete.
    type('987654321');
    expect(screen.queryByText(refusal)).toBeNull();
  });

  test('a transport failure says nothing and lets Next be pressed again', async () => {
    const { graphql } = await openSignUp({ phoneNumber: '9876543210' });
    await pressNext();
    // An error without data leaves the screen with no answer to read, unlike a refusal, which
    // arrives as data with ok: false.
    await act(async () => graphql.answer('sendLoginOtp', { error: 'Network request failed' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText(/^EnterOTP/)).toBeNull();
    expect(next()).toBeEnabled();
    await pressNext();
    // The failed attempt counts too: one request for each press.
    expect(graphql.variablesOf('sendLoginOtp')).toHaveLength(2);
  });
});

describe('leaving', () => {
  // The target is matched as a fragment of the printed params, since the screen name sits nested
  // inside those of AppTab.
  test.each([
    [undefined, '"screen":"Settings"'],
    [true, '"screen":"SearchResult"'],
  ])('the back arrow (fromModal %s) goes to the tab of %s', async (fromModal, target) => {
    await openSignUp({ fromModal });
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(screen.getByText(new RegExp(`^AppTab .*${target}`))).toBeOnTheScreen();
  });

  test('the agreement links open the terms and the privacy policy', async () => {
    const { navigation } = await openSignUp();
    expect(screen.getByText(/I agree to Vesk’s/)).toBeOnTheScreen();
    await act(async () => void fireEvent.press(screen.getByRole('link', { name: 'ToS' })));
    expect(screen.getByText('Terms {}')).toBeOnTheScreen();
    // Returns to SignUp so that the second link can be pressed from the same mounted screen.
    await act(async () => navigation.goBack());
    await act(async () => void fireEvent.press(screen.getByText('Privacy Policy')));
    expect(screen.getByText('Privacy {}')).toBeOnTheScreen();
  });

  test('the back key goes back, and exits the app with nothing to go back to', async () => {
    const { navigation } = await openSignUp();
    await act(async () => void expect(mockBackKey.press()).toBe(true));
    expect(screen.getByText(/^AppTab/)).toBeOnTheScreen();

    // Makes SignUp the only route, so canGoBack is false and the handler takes its exit branch.
    await act(async () =>
      navigation.reset({ index: 0, routes: [{ name: 'SignUp', params: undefined }] }),
    );
    // Drops calls recorded so far, so the count of one belongs to the press below.
    mockBackKey.exitApp.mockClear();
    await act(async () => void expect(mockBackKey.press()).toBe(true));
    expect(mockBackKey.exitApp).toHaveBeenCalledTimes(1);
  });
});
