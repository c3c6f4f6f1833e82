/*
 * Registers with a mocked token call that succeeds or fails, and checks both the boolean returned
 * and what was logged. `console.info` is silenced and recorded for each test.
 */
import * as Notifications from 'expo-notifications';

import { push } from './push.native';

jest.unmock('./push.native');

jest.mock('expo-notifications', () => ({ getDevicePushTokenAsync: jest.fn() }));
jest.mock('expo-task-manager', () => ({}));

const getToken = jest.mocked(Notifications.getDevicePushTokenAsync);
const TOKEN = 'a1b2c3-device-token-value';

let info: jest.SpyInstance;
beforeEach(() => {
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // The mock is shared by both tests; the reset clears its answer and its count, which the first
  // test expects to be exactly one.
  getToken.mockReset();
});
afterEach(() => info.mockRestore());

/**
 * Joins all logged arguments into one text, so the token would be found in whichever argument or
 * call it appeared.
 */
const logged = () => info.mock.calls.map((args) => args.join(' ')).join('\n');

test('registering asks the platform for a device token and logs only that it came', async () => {
  getToken.mockResolvedValue({ type: 'ios', data: TOKEN });
  await expect(push.register()).resolves.toBe(true);
  expect(getToken).toHaveBeenCalledTimes(1);
  expect(logged()).toMatch(/device token was obtained/);
  expect(logged()).not.toContain(TOKEN);
});

test('a build without a push configuration carries on unregistered', async () => {
  // The error is swallowed: callers get false and a log line, never a rejection.
  getToken.mockRejectedValue(new Error('Default FirebaseApp is not initialized'));
  await expect(push.register()).resolves.toBe(false);
  expect(logged()).toMatch(/Push registration failed/);
});
