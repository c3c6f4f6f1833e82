/*
 * Runs the phone share adapter with React Native's share sheet replaced by a spy, checking what
 * the sheet receives and how its answer or failure becomes an outcome.
 */
import { Platform, Share } from 'react-native';

import { share } from './share.native';

// babel-jest lifts this above the imports, so the adapter under test is the real one even where a
// setup file mocks it.
jest.unmock('./share.native');

// Runs in both phone projects: iOS takes a link beside the text, Android one text only.
const share$ = () => jest.mocked(Share.share);
beforeEach(() =>
  jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction, activityType: null }),
);
afterEach(() => jest.restoreAllMocks());

const page = { message: 'Read this', url: 'https://a.example/page' };

test('hands the page to the share sheet in the form the platform takes', async () => {
  await expect(share.share(page)).resolves.toBe('shared');
  expect(share$().mock.calls[0]?.[0]).toEqual(
    Platform.OS === 'ios'
      ? { message: 'Read this', url: 'https://a.example/page' }
      : { message: 'Read this https://a.example/page' },
  );
});

// On iOS a url is passed on as given, even when the message repeats it; the joining rule in
// shareText matters only for Android's single text.
test.each([
  [
    'a message that already holds the link',
    { message: 'See https://a.example/x', url: 'https://a.example/x' },
    { message: 'See https://a.example/x' },
  ],
  ['a message alone', { message: 'Hello' }, { message: 'Hello' }],
])('%s goes out without the link again on Android', async (_name, content, onAndroid) => {
  await share.share(content);
  expect(share$().mock.calls[0]?.[0]).toEqual(Platform.OS === 'ios' ? content : onAndroid);
});

test.each([
  [
    'closed without sharing',
    () => share$().mockResolvedValue({ action: Share.dismissedAction }),
    'dismissed',
  ],
  ['failing', () => share$().mockRejectedValue(new Error('no activity')), 'failed'],
])('a sheet %s', async (_name, arrange, outcome) => {
  // Arranged inside the test because the table is built at load time, before beforeEach has
  // installed the spy.
  arrange();
  await expect(share.share(page)).resolves.toBe(outcome);
});
