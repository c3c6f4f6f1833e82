/*
 * Drives the profile screen through its visible controls and checks what reaches the server, the
 * store, the key-value storage and analytics. Each test mounts the screen above a stub settings
 * screen with a fresh store and a fake GraphQL client. A request stays open until the test answers
 * it, which lets the state during saving be examined. The platform fakes are shared by the whole
 * module, so their state is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setUser } from '@/state/authKey';
import { createAppStore } from '@/state/store';
import { platformFake } from '@/test/fakePlatform';
import { createFakeGraphql, renderStack } from '@/test/stack';
import type { UserRecord } from '@/types/user';
import { UserInfoScreen } from './UserInfoScreen';

const mockBackKey = platformFake('backKey');
const mockKv = platformFake('kvStore');
/**
 * Jest lifts jest.mock calls above the rest of the module and lets their factories refer to outer
 * variables only when the names begin with "mock", so the prefix has to stay.
 */
const mockAnalytics = { setUserProps: jest.fn(async () => undefined) };
const mockPicker = platformFake('imagePicker');
jest.mock('@/services/analytics/analytics', () => ({
  // A getter puts off reading mockAnalytics until the property is used. A plain property would
  // read the constant as soon as the factory ran, possibly before it had its value.
  get analytics() {
    return mockAnalytics;
  },
}));

/**
 * An ordinary address and not a data URL, which is how the tests tell a stored photo from a newly
 * picked one.
 */
const STORED_PHOTO = 'http://127.0.0.1:8080/media/photos/0123';
/**
 * The baseline record. Tests that need a missing name, e-mail or photo spread it and override that
 * part, so the object itself stays unchanged.
 */
const asha: UserRecord = {
  id: 'u1',
  username: 'Asha7',
  email: 'asha@example.com',
  phone: '919876543210',
  phoneMeta: { countryCode: '+91', phone: '9876543210' },
  profile: { photo: STORED_PHOTO },
};

/**
 * Stands beneath the profile in the stack; its text appearing is the proof that the profile was
 * left.
 */
function Settings() {
  return <Text>Settings screen</Text>;
}

/**
 * Signs the user in before rendering, because the screen shows its form only when the store holds
 * a record. Callers get the view's helpers plus edits, the variables of the editProfile requests
 * sent so far, and answer, which resolves such a request.
 */
function renderProfile(user: UserRecord = asha) {
  const graphql = createFakeGraphql();
  const store = createAppStore();
  store.dispatch(setUser(user));
  const view = renderStack(
    { Settings, UserInfo: UserInfoScreen },
    { store, client: graphql.client },
  );
  act(() => view.navigation.navigate('UserInfo'));
  const edits = () => graphql.variablesOf('editProfile');
  // Async act waits for the promise steps that follow the answer, so the assertions after it see
  // the updated screen.
  const answer = (editProfile: Record<string, unknown> | null) =>
    act(async () => graphql.answer('editProfile', { data: { editProfile } }));
  return { ...view, graphql, edits, answer };
}

/**
 * An empty async act gives promises that are already resolved their turn and applies the state
 * updates they cause.
 */
const settle = () => act(async () => undefined);
/**
 * The pattern matches both "Save" and "Saving", so the same helper finds the button before, during
 * and after a request.
 */
const saveButton = () => screen.getByRole('button', { name: /^Sav/ });
const nameField = () => screen.getByLabelText('Screen Name');
const emailField = () => screen.getByLabelText('Email');
const save = async () => {
  fireEvent.press(saveButton());
  await settle();
};
/**
 * The shape of a successful editProfile answer; the user in it is the record expected to end up in
 * the store.
 */
const ok = (user: UserRecord) => ({ ok: true, error: null, errors: null, user });

beforeEach(() => {
  // The delay before leaving is stepped by hand, so no test waits in real time.
  jest.useFakeTimers();
  // Forgets recorded calls but keeps implementations, so setUserProps still returns a promise.
  jest.clearAllMocks();
  mockKv.values.clear();
});
afterEach(() => jest.useRealTimers());

describe('the form', () => {
  test('the screen name keeps only ASCII letters and digits', () => {
    renderProfile();
    // Both spaces, the accented letter, the exclamation mark and the underscore are dropped, which
    // leaves "Asha7".
    fireEvent.changeText(nameField(), 'Ash a é7!_');
    expect(nameField()).toHaveProp('value', 'Asha7');
  });

  test('"Save" is enabled only while the form differs from the record', () => {
    renderProfile();
    expect(saveButton()).toBeDisabled();
    fireEvent.changeText(nameField(), 'Asha8');
    expect(saveButton()).toBeEnabled();
    // Typing the stored name again disables the button: the form is compared with the record, and
    // having been touched does not count as a change.
    fireEvent.changeText(nameField(), 'Asha7');
    expect(saveButton()).toBeDisabled();
  });

  test('an e-mail once given cannot be cleared, and nothing is sent', async () => {
    const { edits } = renderProfile();
    // Two spaces differ from the stored address, so the button can be pressed, yet they count as
    // no address and the save is refused.
    fireEvent.changeText(emailField(), '  ');
    await save();
    expect(screen.getByText('Please provide a properly formatted email address.')).toBeTruthy();
    expect(edits()).toEqual([]);
    // Editing the field again takes the warning away.
    fireEvent.changeText(emailField(), 'asha@');
    expect(screen.queryByText('Please provide a properly formatted email address.')).toBeNull();
    await save();
    expect(screen.getByText('Please provide a properly formatted email address.')).toBeTruthy();
    expect(edits()).toEqual([]);
  });

  test('a screen name once given cannot be cleared', async () => {
    const { edits } = renderProfile();
    fireEvent.changeText(nameField(), '');
    await save();
    expect(screen.getByText('Please provide a screen name.')).toBeTruthy();
    expect(edits()).toEqual([]);
  });

  test('a user who never gave an e-mail may save with the field untouched', async () => {
    const { edits } = renderProfile({ ...asha, username: null, email: null });
    fireEvent.changeText(nameField(), 'Ravi');
    await save();
    // The untouched e-mail is not sent as null. toEqual treats an undefined property as absent, so
    // either form of leaving it out passes.
    expect(edits()).toEqual([{ username: 'Ravi', photoInBase64: '' }]);
  });
});

describe('what a save sends as the photo', () => {
  test('a new picture: the whole data URL', async () => {
    mockPicker.pickFromGallery.mockResolvedValueOnce({ mimeType: 'image/jpeg', base64: 'QUJD' });
    const { edits } = renderProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Select from gallery' }));
    await settle();
    expect(screen.queryByText('Profile Photo')).toBeNull();
    await save();
    // The unchanged name and e-mail travel with the picture; a save does not send only the fields
    // that differ.
    expect(edits()).toEqual([
      {
        username: 'Asha7',
        email: 'asha@example.com',
        photoInBase64: 'data:image/jpeg;base64,QUJD',
      },
    ]);
  });

  test('the stored photo, unchanged: an empty text', async () => {
    const { edits } = renderProfile();
    // The edit enables "Save", and the trailing space does not reach the request.
    fireEvent.changeText(nameField(), 'Asha8 ');
    await save();
    expect(edits()).toEqual([{ username: 'Asha8', email: 'asha@example.com', photoInBase64: '' }]);
  });

  test('no photo: null', async () => {
    // Null says there is no photo, as opposed to the empty text for a stored photo left alone. The
    // e-mail is edited only because "Save" needs some difference.
    const { edits } = renderProfile({ ...asha, profile: { photo: null } });
    fireEvent.changeText(emailField(), 'a@example.org');
    await save();
    expect(edits()).toEqual([{ username: 'Asha7', email: 'a@example.org', photoInBase64: null }]);
  });

  test('a cancelled picker changes nothing and closes the sheet', async () => {
    mockPicker.capturePhoto.mockResolvedValueOnce(null);
    renderProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Capture Photo' }));
    await settle();
    expect(screen.queryByText('Profile Photo')).toBeNull();
    // With no picture returned the form still equals the record, so there is nothing to save.
    expect(saveButton()).toBeDisabled();
  });
});

describe('saving', () => {
  test('success: the record is stored and reported, the card opens, "Save" rests', async () => {
    const { store, edits, answer } = renderProfile();
    fireEvent.changeText(nameField(), 'Asha8');
    await save();
    // The request has not been answered yet, so this is the state in between.
    expect(screen.getByRole('button', { name: 'Saving' })).toBeDisabled();
    const saved = { ...asha, username: 'Asha8' };
    await answer(ok(saved));
    expect(store.getState().authKey.user).toEqual(saved);
    expect(JSON.parse(mockKv.values.get('user')!)).toEqual(saved);
    expect(mockAnalytics.setUserProps).toHaveBeenCalledWith(saved);
    expect(screen.getByText('Profile has been updated successfully.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Profile has been updated successfully.')).toBeNull();
    // The saved record has become the new baseline, so the form that still reads "Asha8" no longer
    // differs from it.
    expect(saveButton()).toBeDisabled();
    expect(nameField()).toHaveProp('value', 'Asha8');
    expect(edits()).toHaveLength(1);
  });

  test("the server's words replace the device's, each under its field", async () => {
    const { store, answer } = renderProfile();
    fireEvent.changeText(nameField(), 'Taken1');
    await save();
    await answer({
      ok: false,
      error: 'Please check the highlighted fields.',
      errors: {
        general: 'General trouble',
        name: null,
        username: 'This screen name is already taken.',
        email: null,
        phone: null,
        photo: 'This picture is too large. Please choose a smaller one.',
      },
      user: null,
    });
    expect(screen.getByText('This screen name is already taken.')).toBeTruthy();
    expect(
      screen.getByText('This picture is too large. Please choose a smaller one.'),
    ).toBeTruthy();
    // When messages for single fields are present, neither the general one nor the top-level error
    // is shown.
    expect(screen.queryByText('General trouble')).toBeNull();
    expect(screen.queryByText('Please check the highlighted fields.')).toBeNull();
    expect(store.getState().authKey.user).toEqual(asha);
    // The rejected name still differs from the record, so the user can correct it or try again.
    expect(saveButton()).toBeEnabled();
  });

  test('a transport failure only ends the saving', async () => {
    const { graphql } = renderProfile();
    fireEvent.changeText(nameField(), 'Asha8');
    await save();
    await act(async () => graphql.answer('editProfile', { error: 'offline' }));
    expect(saveButton()).toHaveTextContent('Save');
    expect(saveButton()).toBeEnabled();
  });
});

test('removing the photo sends the removal alone, at once, and shows the card', async () => {
  const { store, edits, answer } = renderProfile();
  fireEvent.changeText(nameField(), 'Pending1');
  fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
  fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
  expect(screen.getByText('This action cannot be undone.')).toBeTruthy();
  // The first "Remove" was the sheet's option and this one is the dialog's button. getByRole
  // throws on two matches, so the sheet's must be gone by now.
  fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
  await settle();
  // The typed "Pending1" is not part of this request.
  expect(edits()).toEqual([{ removeProfilePhoto: true }]);
  const removed = { ...asha, profile: { photo: null } };
  await answer(ok(removed));
  expect(store.getState().authKey.user).toEqual(removed);
  expect(screen.getByText('Profile has been updated successfully.')).toBeTruthy();
  // The pending name goes with the next save, after a further change.
  expect(saveButton()).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
  // The record has no photo any more, so the sheet does not offer to remove one.
  expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
});

describe('leaving', () => {
  // Both ways out must behave alike, so each test below runs once for either.
  const ways = {
    'the back arrow': () => fireEvent.press(screen.getByRole('button', { name: 'Back' })),
    'the back key': () => act(() => void mockBackKey.press()),
  };

  // Each entry is a pair of name and function: the name fills %s in the title, and the function
  // arrives as leave.
  test.each(Object.entries(ways))('without changes, %s leaves at once', (_, leave) => {
    renderProfile();
    leave();
    expect(screen.getByText('Settings screen')).toBeTruthy();
  });

  test.each(Object.entries(ways))('with changes, %s asks first', (_, leave) => {
    renderProfile();
    fireEvent.changeText(emailField(), 'new@example.com');
    leave();
    expect(screen.getByText('Unsaved Changes')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Unsaved Changes')).toBeNull();
    expect(screen.queryByText('Settings screen')).toBeNull();

    // Asking a second time shows that "Cancel" put the dialog back to a state from which it can
    // open again.
    leave();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.queryByText('Unsaved Changes')).toBeNull();
    expect(screen.queryByText('Settings screen')).toBeNull();
    // "Yes" closes the dialog at once, but the screen changes only after LEAVE_DELAY, which is 100
    // ms.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('Settings screen')).toBeTruthy();
  });
});

test('a session that ends while the profile is open goes back to the settings', async () => {
  const { store } = renderProfile();
  await settle();
  expect(nameField()).toBeTruthy();
  // Clearing the user in the store is enough to end the session here; no control on the screen is
  // pressed.
  act(() => {
    store.dispatch(setUser(null));
  });
  expect(await screen.findByText('Settings screen')).toBeTruthy();
});
