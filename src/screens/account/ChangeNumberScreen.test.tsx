/*
 * Drives both steps of a number change, the form and the code screen, on one navigation stack with
 * a fake GraphQL client and fake platform modules. A test fills the store, presses "Done", and
 * then answers each request by hand, so it can look at the state while a request is still open.
 * The fakes and the kept flow number live outside the rendered tree and survive an unmount;
 * beforeEach puts them back to a known state, and the reload tests rely on that survival.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setCountryCode, setPhoneNumber, setUser } from '@/state/authKey';
import { forgetFlowNumber, keepFlowNumber, keptFlowNumber } from '@/state/flowNumber';
import { createAppStore } from '@/state/store';
import { asha, signedInStore, storeSession } from '@/test/account';
import { platformFake } from '@/test/fakePlatform';
import { createFakeGraphql, renderStack } from '@/test/stack';
import type { UserRecord } from '@/types/user';
import { ChangeNumberOTPScreen } from './ChangeNumberOTPScreen';
import { ChangeNumberScreen } from './ChangeNumberScreen';
import { NUMBER_TAKEN_MESSAGE, SAME_NUMBER_MESSAGE } from './logic/changeNumber';

const mockBackKey = platformFake('backKey');
const mockCredentials = platformFake('credentials');
const mockKv = platformFake('kvStore');
/** The access token stored when the analytics client is asked to link the user. */
let tokenAtIdentify: string | undefined;
const mockAnalytics = {
  identify: jest.fn(async () => {
    // Read at the moment of the call: a check made after the flow would find the new token even if
    // identify had run before the session was stored.
    tokenAtIdentify = mockCredentials.values.get('accessToken');
    return { newUser: false, oldUser: true };
  }),
};
// Jest lifts this call above the imports, so the factory can run before mockAnalytics has its
// value. The getter puts off the read until the code under test uses analytics, and the "mock"
// prefix is what lets the lifted factory name an outer variable.
jest.mock('@/services/analytics/analytics', () => ({
  get analytics() {
    return mockAnalytics;
  },
}));

/**
 * What the server returns after the move: the same user under the new number. The phone is the
 * country code and the ten digits without a plus, 91 and 9812345678 giving 919812345678.
 */
const moved: UserRecord = {
  ...asha,
  phone: '919812345678',
  phoneMeta: { countryCode: '+91', phone: '9812345678' },
};

/** The settings tab, as the code screen leads back to it. */
function AppTab() {
  return <Text>Settings tab</Text>;
}

/**
 * Puts the country code and number into the store first, since the form reads both from there; a
 * test that passes a number can press "Done" without typing. AppTab is the bottom route, and
 * ChangeNumber is opened on top of it as it would be from settings.
 */
function renderFlow({ countryCode = '+91', number = '' } = {}) {
  const graphql = createFakeGraphql();
  const store = signedInStore(asha);
  store.dispatch(setCountryCode(countryCode));
  store.dispatch(setPhoneNumber(number));
  const view = renderStack(
    { AppTab, ChangeNumber: ChangeNumberScreen, ChangeNumberOTP: ChangeNumberOTPScreen },
    { store, client: graphql.client },
  );
  act(() => view.navigation.navigate('ChangeNumber'));
  return { ...view, graphql };
}

/** The names of the root stack's routes, bottom first. */
const rootRoutes = (navigation: ReturnType<typeof renderFlow>['navigation']) =>
  navigation.getRootState()?.routes.map((r) => r.name);
/**
 * An empty async act lets waiting promise callbacks run and React apply their updates. It does not
 * move the fake clock, so anything on a timer still needs advanceTimersByTime.
 */
const settle = () => act(async () => undefined);
const done = () => screen.getByRole('button', { name: 'Done' });
const typeNumber = (digits: string) =>
  fireEvent.changeText(screen.getByLabelText('Enter new number'), digits);
const pressBack = () => act(() => void mockBackKey.press());
/**
 * Takes the flow from the form to the code screen. The number in the store must be long enough, or
 * "Done" is disabled and there is no request to answer. The first settle lets the request leave
 * before it is answered.
 */
const sendCode = async (graphql: ReturnType<typeof createFakeGraphql>) => {
  fireEvent.press(done());
  await settle();
  await act(async () =>
    graphql.answer('editProfile', {
      data: { editProfile: { ok: true, error: null, errors: null, user: null } },
    }),
  );
};
/**
 * All digits go into the first box at once, as a paste would put them. With six digits the code is
 * submitted by itself, so no button is pressed before verifyNewPhone is expected.
 */
const typeCode = async (code: string) => {
  fireEvent.changeText(screen.getByLabelText('Digit 1 of 6'), code);
  await settle();
};

// The order matters for the credentials: the old tokens are stored after the clear, which would
// wipe them. The flow number has to be forgotten explicitly because it outlives the screens, and
// one left by an earlier test would let the code screen open without a code having been sent.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockCredentials.values.clear();
  storeSession('old-a', 'old-r');
  mockKv.values.clear();
  forgetFlowNumber('changeNumber');
});
afterEach(() => jest.useRealTimers());

describe('the new number', () => {
  test('"Done" waits for the country\'s length', () => {
    renderFlow();
    // Nine digits are one short of the ten needed under +91, so the button stays disabled until
    // the tenth is there.
    typeNumber('981234567');
    expect(done()).toBeDisabled();
    typeNumber('9812345678');
    expect(done()).toBeEnabled();
  });

  test('the same number under the same code is refused without a request', async () => {
    // Under the default +91 this is the number asha already has. The comparison comes before the
    // request, so the list of sent variables stays empty.
    const { graphql } = renderFlow({ number: '9876543210' });
    fireEvent.press(done());
    await settle();
    expect(screen.getByText(SAME_NUMBER_MESSAGE)).toBeTruthy();
    expect(graphql.variablesOf('editProfile')).toEqual([]);
    // Editing the number takes the message away.
    typeNumber('987654321');
    expect(screen.queryByText(SAME_NUMBER_MESSAGE)).toBeNull();
  });

  test('the same national number under another code is sent', async () => {
    // The ten digits are asha's own, but with +1 the full number is +19876543210 and not
    // +919876543210. Comparing the national part alone would refuse it wrongly.
    const { graphql } = renderFlow({ countryCode: '+1', number: '9876543210' });
    fireEvent.press(done());
    await settle();
    expect(screen.queryByText(SAME_NUMBER_MESSAGE)).toBeNull();
    expect(graphql.variablesOf('editProfile')).toEqual([{ phone: '+19876543210' }]);
  });

  test("the server's refusal shows under the number, and nothing moves on", async () => {
    const { graphql } = renderFlow({ number: '9812345678' });
    fireEvent.press(done());
    await settle();
    const taken = 'This number is already linked to another account.';
    await act(async () =>
      graphql.answer('editProfile', {
        data: { editProfile: { ok: false, error: taken, errors: null, user: null } },
      }),
    );
    // The server's own wording is shown, and the absent "Enter OTP" proves that ok: false does not
    // open the code screen.
    expect(screen.getByText(taken)).toBeTruthy();
    expect(screen.queryByText('Enter OTP')).toBeNull();
  });

  test('the back key goes to settings', () => {
    renderFlow();
    pressBack();
    expect(screen.getByText('Settings tab')).toBeTruthy();
  });
});

describe('the code', () => {
  test('a verified code brings new tokens, the new record and the success card', async () => {
    const { graphql, store } = renderFlow({ number: '9812345678' });
    await sendCode(graphql);
    expect(screen.getByText('Sent to +91-9812345678')).toBeTruthy();

    await typeCode('123456');
    // The request for a code carries the plus, +919812345678, while the verification sends the
    // same number without it.
    expect(graphql.variablesOf('verifyNewPhone')).toEqual([
      { phone: '919812345678', otp: '123456' },
    ]);
    // Nothing of the session changes before the server has said yes.
    expect(mockCredentials.values.get('accessToken')).toBe('old-a');
    expect(store.getState().authKey.user).toEqual(asha);

    await act(async () =>
      graphql.answer('verifyNewPhone', {
        data: {
          verifyNewPhone: {
            ok: true,
            error: null,
            user: moved,
            token: 'new-a',
            refreshToken: 'new-r',
            attemptsLeft: 5,
          },
        },
      }),
    );
    // Comparing the whole credential store, not one key, shows that both tokens were replaced and
    // nothing else was left beside them.
    expect(Object.fromEntries(mockCredentials.values)).toEqual({
      accessToken: 'new-a',
      refreshToken: 'new-r',
    });
    expect(JSON.parse(mockKv.values.get('user')!)).toEqual(moved);
    // Success empties the typed number but keeps the chosen country code, so the form would next
    // open blank under +91.
    expect(store.getState().authKey).toMatchObject({
      user: moved,
      phoneNumber: '',
      countryCode: '+91',
    });
    expect(mockAnalytics.identify).toHaveBeenCalledWith('u1', moved);
    expect(tokenAtIdentify).toBe('new-a');
    expect(screen.getByText('Your mobile number has been updated successfully.')).toBeTruthy();

    // The close mark only closes the card; "OK" leads to settings.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByText('Enter OTP')).toBeTruthy();
  });

  test('"OK" on the success card, or the back key while it shows, leads to settings', async () => {
    // beforeEach does not run between the two passes, so each builds its own store and tree and
    // unmounts it at the end. Otherwise the second pass would meet the first one's screens.
    for (const close of [
      () => fireEvent.press(screen.getByRole('button', { name: 'OK' })),
      pressBack,
    ]) {
      const { graphql, unmount } = renderFlow({ number: '9812345678' });
      await sendCode(graphql);
      await typeCode('123456');
      await act(async () =>
        graphql.answer('verifyNewPhone', {
          data: {
            verifyNewPhone: {
              ok: true,
              error: null,
              user: moved,
              token: 't',
              refreshToken: 'r',
              attemptsLeft: 5,
            },
          },
        }),
      );
      close();
      expect(screen.getByText('Settings tab')).toBeTruthy();
      unmount();
    }
  });

  test('used-up attempts lead back to the number, which is still there', async () => {
    const { graphql, store } = renderFlow({ number: '9812345678' });
    await sendCode(graphql);
    await typeCode('000000');
    await act(async () =>
      graphql.answer('verifyNewPhone', {
        data: {
          verifyNewPhone: {
            ok: false,
            error: 'Too many wrong codes.',
            user: null,
            token: null,
            refreshToken: null,
            attemptsLeft: 0,
          },
        },
      }),
    );
    expect(screen.getByText('Invalid OTP.')).toBeTruthy();
    // The way back runs on a timer, which leaves "Invalid OTP." on screen for a moment. Moving the
    // clock by 600 ms is enough to pass it.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByLabelText('Enter new number')).toHaveProp('value', '9812345678');
    expect(store.getState().authKey.user).toEqual(asha);
    expect(mockCredentials.values.get('accessToken')).toBe('old-a');
  });

  test("a right code for another account's number says so, and the screen stays for it to be read", async () => {
    const { graphql, store } = renderFlow({ number: '9812345678' });
    await sendCode(graphql);
    await typeCode('123456');
    // The answer is mixed on purpose: ok is false, yet verified is true and attemptsLeft is 0.
    // submitCode has to look at verified first; read as a plain wrong code, the zero would show
    // "Invalid OTP." and send the user back before the reason could be read.
    await act(async () =>
      graphql.answer('verifyNewPhone', {
        data: {
          verifyNewPhone: {
            ok: false,
            error: NUMBER_TAKEN_MESSAGE,
            verified: true,
            user: null,
            token: null,
            refreshToken: null,
            attemptsLeft: 0,
          },
        },
      }),
    );
    expect(screen.getByRole('alert')).toHaveTextContent(
      'This number is already linked to another account.',
    );
    expect(screen.queryByText('Invalid OTP.')).toBeNull();
    expect(screen.queryByText('0 attempt left')).toBeNull();
    // Far longer than the 600 ms after which used-up attempts lead back, so a return merely
    // delayed would be caught here.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('Enter OTP')).toBeTruthy();
    expect(store.getState().authKey.user).toEqual(asha);
    expect(mockCredentials.values.get('accessToken')).toBe('old-a');

    // Typing again hides it; the back arrow leads to the number, still in place.
    fireEvent.changeText(screen.getByLabelText('Digit 1 of 6'), '1');
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByLabelText('Enter new number')).toHaveProp('value', '9812345678');
  });

  test.each([
    ['the back key', pressBack],
    ['the header arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
  ])(
    '%s goes from the code to the number, then to settings, never round again',
    async (_how, back) => {
      const { graphql, navigation } = renderFlow({ number: '9812345678' });
      await sendCode(graphql);
      back();
      expect(screen.getByLabelText('Enter new number')).toBeTruthy();
      // The route list shows what the visible screen cannot: going back returned to the form
      // already in the stack. A pushed second form would look the same but leave ChangeNumber
      // twice, and back would then go round in a loop.
      expect(rootRoutes(navigation)).toEqual(['AppTab', 'ChangeNumber']);
      back();
      expect(screen.getByText('Settings tab')).toBeTruthy();
      expect(rootRoutes(navigation)).toEqual(['AppTab']);
    },
  );
});

describe('a reload in the middle', () => {
  /** The code screen as a reload of its address opens it: an empty store, nothing beneath. */
  function reloadCodeScreen({ signedIn = true } = {}) {
    // A new store stands for the memory lost in a reload; only the user is put back. The code
    // screen is opened directly, so ChangeNumber is not beneath it, which is the case where going
    // back cannot simply pop.
    const graphql = createFakeGraphql();
    const store = createAppStore();
    if (signedIn) store.dispatch(setUser(asha));
    const view = renderStack(
      {
        AppTab,
        ChangeNumber: ChangeNumberScreen,
        ChangeNumberOTP: ChangeNumberOTPScreen,
        SignUp: () => <Text>Sign up</Text>,
      },
      { store, client: graphql.client },
    );
    act(() => view.navigation.navigate('ChangeNumberOTP'));
    return { ...view, graphql };
  }

  test('the code is checked against the number it was sent to, kept for the tab', async () => {
    const { graphql, unmount } = renderFlow({ number: '9812345678' });
    await sendCode(graphql);
    // Unmounting drops the tree and its store but not the kept flow number, which is all the
    // reloaded screen has to go on.
    unmount();

    const reloaded = reloadCodeScreen();
    expect(screen.getByText('Sent to +91-9812345678')).toBeTruthy();
    // The kept number also returns to the new store, so the form would show it if the user went
    // back.
    expect(reloaded.store.getState().authKey.phoneNumber).toBe('9812345678');
    await typeCode('123456');
    expect(reloaded.graphql.variablesOf('verifyNewPhone')).toEqual([
      { phone: '919812345678', otp: '123456' },
    ]);
    await act(async () =>
      reloaded.graphql.answer('verifyNewPhone', {
        data: {
          verifyNewPhone: {
            ok: true,
            error: null,
            user: moved,
            token: 't',
            refreshToken: 'r',
            attemptsLeft: 5,
          },
        },
      }),
    );
    // Used up: a later visit to the address starts from the number again.
    expect(keptFlowNumber('changeNumber')).toBeNull();
  });

  test('with no number kept, the code screen gives way to the number', () => {
    const { navigation } = reloadCodeScreen();
    expect(screen.getByLabelText('Enter new number')).toBeTruthy();
    // With no ChangeNumber in the stack to pop to, the form takes the code screen's place instead
    // of lying on top of it. Back from there reaches AppTab, not an empty code screen.
    expect(rootRoutes(navigation)).toEqual(['AppTab', 'ChangeNumber']);
  });

  test('signed out, the screens of a change of number lead to sign-up', () => {
    // A number is kept so that its absence cannot be the cause of leaving: the missing user alone
    // must lead to sign-up.
    keepFlowNumber('changeNumber', { countryCode: '+91', phoneNumber: '9812345678' });
    reloadCodeScreen({ signedIn: false });
    expect(screen.getByText('Sign up')).toBeTruthy();
  });
});
