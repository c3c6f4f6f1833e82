/*
 * Tests the preferences screen through what a user sees and through the writes that reach the fake
 * key-value store. Fake timers drive the 2000 ms delay between a change and its write, so each
 * test steps the clock to just before and just after the moment it checks. `recordWrites` wraps
 * the store's `setItem` to log each attempt and to fail on demand, while `openPreferences` mounts
 * the screen over a blank one so that it can be left again. The log, the failure flag and the
 * stored values are shared by the tests, so `beforeEach` resets them first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { StorageKey } from '@/platform/storageKeys';
import { decreaseFontSize, increaseFontSize } from '@/state/preferences';
import { platformFake } from '@/test/fakePlatform';
import { renderStack } from '@/test/stack';
import { PreferencesScreen } from './PreferencesScreen';

const mockWrites: [string, string][] = [];
let mockFailWrites = false;
const mockMemory = platformFake('kvStore');
/** Records every write, and fails them while `mockFailWrites` is set. */
function recordWrites() {
  // Captured before the replacement is installed; reading `mockMemory.setItem` inside the new
  // function would make it call itself without end.
  const write = mockMemory.setItem;
  mockMemory.setItem = async (key: StorageKey, value: string) => {
    // Logged before the possible throw, so a failed attempt counts too. The failed-write test
    // needs this: it expects one entry in the log and none in `values`.
    mockWrites.push([key, value]);
    if (mockFailWrites) throw new Error('disk full');
    await write(key, value);
  };
}

function Start() {
  return null;
}

/** Opens the preferences over a blank first screen, so leaving is a real back. */
async function openPreferences() {
  const rendered = renderStack({ Start, Preferences: PreferencesScreen });
  // The async `act` lets the navigation and the effects of the newly mounted screen settle before
  // a test starts counting time.
  await act(async () => rendered.navigation.navigate('Preferences'));
  return rendered;
}

/**
 * The async `act` also flushes promises and state updates set off by the timers, so a write
 * started by a timer is in the log when this resolves. `void` drops the return value of the timer
 * call.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Anchored only at the start because the accessible name goes on with the current value, so
 * `row('Theme')` finds the row whether it says Light or Dark. `getByRole` throws unless exactly
 * one button matches.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
/** A row reads as the preference and then its value. */
const expectRow = (name: string, value: string) =>
  expect(within(row(name)).getByText(value, { exact: true })).toBeTruthy();

beforeEach(() => {
  // Must come before the screen is rendered, or its delay would be set on the real clock and
  // `advance` could not move it.
  jest.useFakeTimers();
  // Emptied in place, since the recorder pushes into this same array.
  mockWrites.length = 0;
  mockFailWrites = false;
  // Nothing one test stored may be there for the next; the failed-write test also expects the size
  // to be 0 at its end.
  mockMemory.values.clear();
  recordWrites();
});
// Gives the real clock back even when a test fails, so the fake one does not outlast the test.
afterEach(() => jest.useRealTimers());

test('the start values are written once, 2000 ms after opening', async () => {
  await openPreferences();
  await advance(1999);
  expect(mockWrites).toEqual([]);
  await advance(1);
  // The value is compared as a string, so the order of the JSON keys matters as well as their
  // values.
  expect(mockWrites).toEqual([
    ['VeskPreferences', '{"theme":"light","fontSize":1,"listView":"all"}'],
  ]);
  // Leaves room for five more delays of 2000 ms, which shows that the write is not repeated while
  // nothing changes.
  await advance(10_000);
  expect(mockWrites).toHaveLength(1);
});

test('two changes 1 s apart, then 2 s on screen: one write holding both', async () => {
  await openPreferences();
  fireEvent.press(row('Theme'));
  fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
  // The row follows at once, before the dialog is closed.
  expectRow('Theme', 'Dark');
  // Closing by the backdrop keeps the choice: the dark theme is still in the write and in the row
  // at the end.
  fireEvent.press(screen.getByTestId('preferences-dialog-backdrop'));
  await advance(1000);
  fireEvent.press(row('List View'));
  fireEvent.press(screen.getByRole('radio', { name: 'One Active' }));
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  // Counted from opening, the clock now stands at 1000 + 1999 = 2999 ms. The 2000 ms mark of the
  // opening and of the theme change has passed without a write, so the second change must have
  // restarted the delay. One more millisecond completes 2000 ms after that change, and a single
  // write holds both.
  await advance(1999);
  expect(mockWrites).toEqual([]);
  await advance(1);
  expect(mockWrites).toEqual([
    ['VeskPreferences', '{"theme":"dark","fontSize":1,"listView":"one"}'],
  ]);
  expectRow('Theme', 'Dark');
  expectRow('List View', 'One Active');
});

test('leaving within 2000 ms of a change writes nothing', async () => {
  const { navigation } = await openPreferences();
  // The change comes 500 ms before the opening's own write would fall due, so that write has to be
  // put off as well.
  await advance(1500);
  fireEvent.press(row('Theme'));
  fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  // 3000 ms after opening but only 1500 ms after the change, so the write is still pending when
  // the screen is left.
  await advance(1500);
  await act(async () => navigation.goBack());
  // Well beyond the 500 ms that were left on the delay. An empty log shows that leaving dropped
  // the pending write rather than hurrying it through or letting it run later.
  await advance(5000);
  expect(mockWrites).toEqual([]);
});

test('a failed write shows nothing and is not retried', async () => {
  // Set before opening, so the write of the start values is the one that fails.
  mockFailWrites = true;
  await openPreferences();
  await advance(2000);
  // Time enough for a retry on the same delay to show up as a second entry in the log.
  await advance(10_000);
  expect(mockWrites).toHaveLength(1);
  // The rows are still drawn, so the rejected write did not take the screen down.
  expect(row('Theme')).toBeTruthy();
  expect(mockMemory.values.size).toBe(0);
});

// The `setSize` column holds the action creators themselves, and `null` stands for leaving the
// start size alone. Only the middle size is worded differently in the two places: 'Medium
// (Recommended)' in the row and 'Default' in the dialog.
test.each`
  setSize             | rowText                   | dialogText
  ${decreaseFontSize} | ${'Small'}                | ${'Small'}
  ${null}             | ${'Medium (Recommended)'} | ${'Default'}
  ${increaseFontSize} | ${'Large'}                | ${'Large'}
`('font size row "$rowText" and dialog "$dialogText"', async ({ setSize, rowText, dialogText }) => {
  const { store } = await openPreferences();
  // The size is changed through the store because the dialog offers no control for it.
  if (setSize) await act(async () => void store.dispatch(setSize()));
  expectRow('Font Size', rowText);
  fireEvent.press(row('Font Size'));
  expect(screen.getByRole('header', { name: 'Font Size' })).toBeTruthy();
  const picker = within(screen.getByTestId('font-size-picker'));
  expect(picker.getByText(dialogText, { exact: true })).toBeTruthy();
  // The knob sits at the centre of the scale for every size. The scale is 65% of
  // the content column, 720 wide in the 750-wide test window.
  const knob = screen.getByTestId('font-size-knob');
  // The style may be a single object or nested arrays, so it is wrapped and flattened up to three
  // levels. The `s &&` skips empty entries, on which `in` would throw, and the first style with a
  // `left` is used.
  const left = [knob.props.style].flat(3).find((s) => s && 'left' in s)?.left;
  // 720 × 0.65 = 468, half of that is 234, and less 12 the knob's left edge is at 222 for all
  // three sizes.
  expect(left).toBe((720 * 0.65) / 2 - 12);
  // The picker only shows: there is nothing to choose in it.
  expect(screen.queryAllByRole('radio')).toHaveLength(0);
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  // Pressing Save must leave the size as it was: 1 when nothing was dispatched, 2 after one
  // increase and 0.5 after one decrease.
  expect(store.getState().preferences.fontSize).toBe(setSize ? (rowText === 'Large' ? 2 : 0.5) : 1);
});

test('"Language" shows "English" and opens nothing', async () => {
  const { store } = await openPreferences();
  // Kept for the last check, which compares by reference: even a state rebuilt with equal values
  // would fail it.
  const before = store.getState();
  fireEvent.press(row('Language'));
  expectRow('Language', 'English');
  expect(screen.queryByText('Select a Theme')).toBeNull();
  // `queryByText` throws on more than one match, so this also requires the label to appear exactly
  // once.
  expect(screen.queryByText('List View', { exact: true })).toBeTruthy();
  expect(store.getState()).toBe(before);
});
