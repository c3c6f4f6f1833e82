/*
 * Tests the contact form from the outside: fields are filled through their labels, and results are
 * read from the warnings on screen and from the variables of the `contactUs` requests. The fake
 * GraphQL client holds each request until the test answers it, so the "Sending" state can be seen
 * before success, refusal or failure. Most tests follow the same path: `renderForm`, `fill`,
 * `pressSend`, then an answer if one is due. The last one builds a deeper stack to check the back
 * key.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { platformFake } from '@/test/fakePlatform';
import { createFakeGraphql, nestedScreen, renderStack } from '@/test/stack';
import { ContactScreen } from './ContactScreen';
import { WARNING_TEXTS } from './logic/contactForm';

const mockBackKey = platformFake('backKey');
// Keeps warnings logged during a failed request out of the real logger.
jest.mock('@/services/log', () => ({ log: { warn: jest.fn() } }));

function Settings() {
  return <Text>Settings screen</Text>;
}
function Terms() {
  return <Text>Terms screen</Text>;
}

let graphql: ReturnType<typeof createFakeGraphql>;
beforeEach(() => {
  // The stack's own transitions run on timers.
  jest.useFakeTimers();
  // A new client for each test, so `sent` counts only that test's requests.
  graphql = createFakeGraphql();
});
afterEach(() => jest.useRealTimers());

const renderForm = () =>
  renderStack({ Contact: ContactScreen, Settings, Terms }, { client: graphql.client });

/**
 * Matches both labels, because the same button reads "Sending" while a request is open.
 */
const sendButton = () => screen.getByRole('button', { name: /^Send(ing)?$/ });
/**
 * The async `act` also waits for promises started by the press, so the warnings or the request are
 * there when it resolves.
 */
const pressSend = () => act(async () => void fireEvent.press(sendButton()));
/**
 * Gives the names of the warnings on screen, in the key order of `WARNING_TEXTS` and not in the
 * order they appeared; expected lists have to follow that order.
 */
const warnings = () =>
  (Object.keys(WARNING_TEXTS) as (keyof typeof WARNING_TEXTS)[]).filter(
    (name) => screen.queryByText(WARNING_TEXTS[name]) !== null,
  );
// The selector shows the chosen label too: options are looked up in the sheet.
const option = (label: string) =>
  within(screen.getByTestId('category-sheet')).getByRole('radio', { name: label });
/**
 * The variables of each `contactUs` request so far; an empty list means the form stopped the
 * message itself.
 */
const sent = () => graphql.variablesOf('contactUs');

/**
 * Fills only the fields it is given, so a test can leave one untouched.
 */
function fill({
  email,
  category,
  message,
}: {
  email?: string;
  category?: string;
  message?: string;
}) {
  if (email !== undefined) {
    fireEvent.changeText(screen.getByLabelText('Email'), email);
    // The address is checked on blur, so without this event a bad one would show no warning yet.
    fireEvent(screen.getByLabelText('Email'), 'blur');
  }
  if (category !== undefined) {
    fireEvent.press(screen.getByRole('button', { name: /^Category:/ }));
    fireEvent.press(option(category));
  }
  if (message !== undefined) fireEvent.changeText(screen.getByLabelText('Message'), message);
}

// Category and message are empty too, but a missing e-mail is reported alone; the table below
// shows both of the others once the address is valid.
test('"Send" on the untouched form sets only the e-mail warning and dims the button', async () => {
  renderForm();
  await pressSend();
  expect(warnings()).toEqual(['email']);
  expect(sendButton()).toBeDisabled();
  expect(sendButton()).toHaveStyle({ opacity: 0.6 });
  expect(sent()).toEqual([]);
});

// Spaces count as empty, both in the e-mail and in the message.
test.each([
  ['an e-mail of spaces', { email: '   ', category: 'Feedback', message: 'Hi' }, ['email']],
  ['no category and no message', { email: 'ana@vesk.example' }, ['category', 'message']],
  [
    'a message of spaces',
    { email: 'ana@vesk.example', category: 'Other', message: '   ' },
    ['message'],
  ],
  ['no category', { email: 'ana@vesk.example', message: 'Hi' }, ['category']],
])('%s is caught before anything is sent', async (_name, fields, expected) => {
  renderForm();
  fill(fields);
  await pressSend();
  expect(warnings()).toEqual(expected);
  expect(sent()).toEqual([]);
});

test('the e-mail is judged on leaving the field, the message warning goes on typing', async () => {
  renderForm();
  fill({ email: 'ana@' });
  expect(warnings()).toEqual(['email']);
  fireEvent.changeText(screen.getByLabelText('Email'), 'ana@vesk.example');
  // The corrected address is already typed, yet the warning stays until the field is left.
  expect(warnings()).toEqual(['email']);
  fireEvent(screen.getByLabelText('Email'), 'blur');
  expect(warnings()).toEqual([]);
  await pressSend();
  expect(warnings()).toEqual(['category', 'message']);
  // One letter is enough to clear the message warning; no blur is needed.
  fireEvent.changeText(screen.getByLabelText('Message'), 'H');
  expect(warnings()).toEqual(['category']);
  // Opening the picker clears the category warning.
  fireEvent.press(screen.getByRole('button', { name: /^Category:/ }));
  expect(warnings()).toEqual([]);
});

test('a message goes out trimmed with the category code, and success empties the form', async () => {
  renderForm();
  fill({ email: '  ana@vesk.example ', category: 'Marketing / Promotion', message: '  Hello  ' });
  // The counter takes the text as typed: two spaces, five letters and two spaces make 9, although
  // only "Hello" is sent.
  expect(screen.getByText('9/2000')).toBeVisible();
  await pressSend();
  expect(sent()).toEqual([{ email: 'ana@vesk.example', category: 'MARKETING', message: 'Hello' }]);
  // Still unanswered at this point, so the button is locked against a second press.
  expect(screen.getByRole('button', { name: 'Sending' })).toBeDisabled();

  await act(async () =>
    graphql.answer('contactUs', { data: { contactUs: { ok: true, errors: null } } }),
  );
  expect(screen.getByText('Success')).toBeVisible();
  expect(screen.getByText('Thank you for reaching out to us.')).toBeVisible();
  expect(screen.getByRole('button', { name: 'Category: Select' })).toBeVisible();
  expect(screen.getByLabelText('Email')).toHaveDisplayValue('');
  expect(screen.getByText('0/2000')).toBeVisible();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByText('Success')).toBeNull();
  expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
});

// When the answer names several fields, one warning shows: category goes before e-mail in the
// first row, and e-mail before message in the second. A null means that field was accepted.
test.each([
  [{ email: 'Bad', category: 'Bad', message: null }, ['category']],
  [{ email: 'Bad', category: null, message: 'Bad' }, ['email']],
  [{ email: null, category: null, message: 'Bad' }, ['message']],
])('a refusal naming %j sets only %j and keeps the fields', async (errors, expected) => {
  renderForm();
  fill({ email: 'ana@vesk.example', category: 'Report a bug', message: 'It broke' });
  await pressSend();
  await act(async () =>
    graphql.answer('contactUs', { data: { contactUs: { ok: false, errors } } }),
  );
  expect(warnings()).toEqual(expected);
  expect(screen.getByRole('button', { name: 'Category: Report a bug' })).toBeVisible();
  expect(screen.getByLabelText('Message')).toHaveDisplayValue('It broke');
});

test('a failed request shows nothing and the form can send again', async () => {
  renderForm();
  fill({ email: 'ana@vesk.example', category: 'Feedback', message: 'Hi' });
  await pressSend();
  // A request that fails as a whole names no field, unlike a refusal, so there is no warning to
  // set.
  await act(async () => graphql.answer('contactUs', { error: 'offline' }));
  expect(warnings()).toEqual([]);
  expect(screen.queryByText('Success')).toBeNull();
  expect(screen.getByLabelText('Message')).toHaveDisplayValue('Hi');
  await pressSend();
  // The second request proves that the failure released the button and that the kept fields still
  // pass the checks.
  expect(sent()).toHaveLength(2);
});

test('the counter stops at 2000/2000', () => {
  renderForm();
  // One character over the limit: the extra one is cut, and the first 2000 stay.
  fireEvent.changeText(screen.getByLabelText('Message'), 'x'.repeat(2001));
  expect(screen.getByText('2000/2000')).toBeVisible();
  expect(screen.getByLabelText('Message')).toHaveDisplayValue('x'.repeat(2000));
});

test('the picker marks the current category, and "Cancel" keeps it', () => {
  renderForm();
  // Chooses through the sheet, which closes again; the press below opens it a second time.
  fill({ category: 'General Query' });
  fireEvent.press(screen.getByRole('button', { name: /^Category:/ }));
  expect(option('General Query')).toBeChecked();
  expect(option('Other')).not.toBeChecked();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByTestId('category-sheet')).toBeNull();
  expect(screen.getByRole('button', { name: 'Category: General Query' })).toBeVisible();
});

test('the back key goes back down to the settings tab even when the form was opened from the terms', () => {
  const { navigation } = renderStack(
    {
      AppTab: nestedScreen(['TabNav', 'Settings', 'Settings'], Settings),
      Terms,
      Contact: ContactScreen,
    },
    { client: graphql.client },
  );
  // Puts the terms between the tabs and the form, so that going back a single step would end on
  // the terms and fail the check.
  act(() => navigation.navigate('Terms'));
  act(() => navigation.navigate('Contact'));
  act(() => void mockBackKey.press());
  // The current route is the innermost one in focus, here the settings screen nested inside
  // `AppTab`.
  expect(navigation.getCurrentRoute()?.name).toBe('Settings');
  // Both upper screens have to be gone: a new `AppTab` pushed on top would show the same screen
  // but leave more routes here.
  expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['AppTab']);
});
