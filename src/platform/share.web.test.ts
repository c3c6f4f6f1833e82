/*
 * Follows the browser share adapter through its fallbacks: the share sheet, then the clipboard
 * with a toast, then failure. Each test sets up its own navigator, and the toasts it causes are
 * collected through the toast channel.
 */
import { setStringAsync } from 'expo-clipboard';

import { share } from './share.web';
import { subscribeDrawnToasts } from './toast.channel';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const copyMock = setStringAsync as jest.MockedFunction<typeof setStringAsync>;

const content = { message: 'Shared via Vesk - https://a.example/page' };
/**
 * `configurable` lets the next test define the property again; without it the second definition
 * would throw.
 */
const setNavigator = (value: object | undefined) =>
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value });

let toasts: string[];
let stopToasts: () => void;
beforeEach(() => {
  // The reset drops the rejection that the clipboard failure test leaves behind, so copying
  // succeeds unless a test says otherwise.
  copyMock.mockReset().mockResolvedValue(true);
  toasts = [];
  stopToasts = subscribeDrawnToasts((text) => toasts.push(text));
});
afterEach(() => {
  stopToasts();
  setNavigator(undefined);
});

/**
 * A plain Error is named 'Error', so the name is overwritten to imitate the browser's own
 * rejections; AbortError and NotAllowedError must lead to different outcomes.
 */
const failing = (name: string) =>
  jest.fn().mockRejectedValue(Object.assign(new Error(name), { name }));

test.each([
  ['the share sheet shares', jest.fn().mockResolvedValue(undefined), 'shared', []],
  ['the user closes the share sheet', failing('AbortError'), 'dismissed', []],
  ['the browser refuses the share sheet', failing('NotAllowedError'), 'copied', ['Link copied']],
])('%s', async (_, webShare, outcome, shown) => {
  setNavigator({ share: webShare });
  await expect(share.share(content)).resolves.toBe(outcome);
  expect(webShare).toHaveBeenCalledWith({ text: content.message });
  expect(toasts).toEqual(shown);
});

test('without a share sheet the text goes to the clipboard and "Link copied" shows', async () => {
  setNavigator({});
  await expect(share.share({ message: 'Look', url: 'https://a.example' })).resolves.toBe('copied');
  expect(copyMock).toHaveBeenCalledWith('Look https://a.example');
  expect(toasts).toEqual(['Link copied']);
});

// The toast confirms a finished copy, so a rejected clipboard write must leave the list empty.
test('when the clipboard fails too, nothing is shown', async () => {
  setNavigator({});
  copyMock.mockRejectedValue(new Error('denied'));
  await expect(share.share(content)).resolves.toBe('failed');
  expect(toasts).toEqual([]);
});
