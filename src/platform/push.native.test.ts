/*
 * Feeds raw payloads, shaped as each delivery route shapes them, to the two mapping functions and
 * compares the resulting messages. Both libraries are mocked as empty objects, so the mapping has
 * to work without calling them.
 */
import type { Notification } from 'expo-notifications';

import { messageOfNotification, messageOfTaskPayload } from './push.native';

jest.unmock('./push.native');

// Only the mapping of the library's records is under test, not the library.
jest.mock('expo-notifications', () => ({}));
jest.mock('expo-task-manager', () => ({}));
// One test below freezes the clock; this keeps it from reaching the others.
afterEach(() => jest.useRealTimers());

describe('a background delivery', () => {
  test("from FCM (Android): the message itself, without the services' own keys", () => {
    const payload = {
      messageId: '0:1700000000000%abc',
      sentTime: 1700000000000,
      notification: { title: 'New', body: 'Read this', channelId: null },
      data: {
        screen: 'webview',
        url: 'https://a.example',
        dataString: null,
        'google.c.sender.id': '1',
      },
      ttl: 2419200,
    };
    // `toEqual` on the whole message also shows what is dropped: `ttl`, the null `channelId` and
    // `dataString`, and the `google.` key.
    expect(messageOfTaskPayload(payload)).toEqual({
      messageId: '0:1700000000000%abc',
      sentTime: 1700000000000,
      notification: { title: 'New', body: 'Read this' },
      data: { screen: 'webview', url: 'https://a.example' },
    });
  });

  test('from APNs (iOS): the alert as the notification, delivery time as the sending time', () => {
    // The payload carries no time of its own, so the clock is frozen to make the expected
    // `sentTime` exact.
    jest.useFakeTimers({ now: 1700000005000 });
    const payload = {
      data: { screen: 'searchresult', search: 'cats', 'gcm.message_id': 'ios-1' },
      notification: { title: 'Hi', body: 'There' },
      aps: { alert: { title: 'Hi', body: 'There' }, 'content-available': 1 },
    };
    // The identifier comes out of `gcm.message_id` in the data, and that key is then left out of
    // the data itself.
    expect(messageOfTaskPayload(payload)).toEqual({
      messageId: 'ios-1',
      sentTime: 1700000005000,
      notification: { title: 'Hi', body: 'There' },
      data: { screen: 'searchresult', search: 'cats' },
    });
  });

  test("through Expo's push service: the data packed as JSON in `body`", () => {
    const payload = {
      messageId: 'e-1',
      sentTime: 1700000000000,
      notification: null,
      data: {
        experienceId: '@vesk/vesk',
        body: '{"screen":"webview","url":"https://b.example"}',
        dataString: '{}',
      },
    };
    // The parsed members replace the outer record, so `experienceId`, `body` and `dataString` are
    // all gone.
    expect(messageOfTaskPayload(payload)?.data).toEqual({
      screen: 'webview',
      url: 'https://b.example',
    });
  });
});

test('an opened notification on iOS gives its time in milliseconds', () => {
  // This date is far below 1e11, so it counts as seconds: 1700000000.5 × 1000 = 1700000000500,
  // with the half second kept.
  const notification = {
    date: 1700000000.5,
    request: {
      identifier: 'req-1',
      content: { title: 'T', body: 'B', data: { screen: 'webview', url: 'https://c.example' } },
      trigger: { type: 'push', payload: {} },
    },
  } as unknown as Notification;
  // The trigger's payload is empty, so the request's own identifier serves as the message's.
  expect(messageOfNotification(notification)).toEqual({
    messageId: 'req-1',
    sentTime: 1700000000500,
    notification: { title: 'T', body: 'B' },
    data: { screen: 'webview', url: 'https://c.example' },
  });
});
