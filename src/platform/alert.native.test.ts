/*
 * Checks what the native adapter hands to React Native's `Alert.alert`. A spy with an empty body
 * replaces the real call before each test and is restored after it, so a test reads the recorded
 * arguments and presses a button by calling its `onPress` itself.
 */
import { Alert } from 'react-native';

import { alert } from './alert.native';

beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('shows the system alert with its buttons in order, not closable from outside', () => {
  const now = jest.fn();
  alert.show({
    title: 'New Update Available',
    message: 'Restart the app to install the update',
    buttons: [
      { text: 'Restart Now', style: 'destructive', onPress: now },
      { text: 'Restart Later', style: 'default' },
    ],
  });

  const [title, message, buttons, options] = jest.mocked(Alert.alert).mock.calls[0] ?? [];
  expect([title, message, options]).toEqual([
    'New Update Available',
    'Restart the app to install the update',
    { cancelable: false },
  ]);
  expect(buttons?.map((b) => [b.text, b.style])).toEqual([
    ['Restart Now', 'destructive'],
    ['Restart Later', 'default'],
  ]);
  buttons?.[0]?.onPress?.();
  expect(now).toHaveBeenCalledTimes(1);
});

test('no buttons leaves the system its single OK; cancelable is passed on', () => {
  alert.show({ title: 'Done', cancelable: true });
  // Without `buttons` the adapter's optional chain passes undefined on, not an empty list.
  expect(Alert.alert).toHaveBeenCalledWith('Done', undefined, undefined, { cancelable: true });
});
