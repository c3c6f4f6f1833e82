/*
 * Passes one background message to the handler with a real analytics client over a fake transport
 * and memory storage. The order of the recorded requests shows that the identity is fetched before
 * the event is sent.
 */
import { createAnalyticsClient } from '@/services/analytics/analytics';
import { createFakeFetch, settle } from '@/test/fakeFetch';
import { createMemoryKeyValueStore } from '@/test/memoryStores';
import { onBackgroundMessage } from './backgroundPush';

test('one initialisation, then one notificationDelivered event', async () => {
  const transport = createFakeFetch((request) =>
    request.url.endsWith('/initialize')
      ? { json: { ok: true, data: { userId: 'a1', deviceId: 'd1' } } }
      : { json: { ok: true } },
  );
  const analytics = createAnalyticsClient({
    enabled: true,
    baseUrl: 'http://analytics.test',
    fetch: transport.fetch,
    storage: createMemoryKeyValueStore(),
    device: {
      osName: () => 'android',
      uniqueId: async () => 'device-1',
      screenSize: () => ({ width: 390, height: 844 }),
    },
  });
  await onBackgroundMessage(
    {
      messageId: 'm1',
      sentTime: 1700000000000,
      notification: { title: 'Hello', body: 'World' },
      data: { screen: 'webview', url: 'https://example.com' },
    },
    analytics,
  );
  // Lets outstanding asynchronous work finish, so the list of requests is complete when compared.
  await settle();
  expect(transport.requests.map((r) => new URL(r.url).pathname)).toEqual([
    '/initialize',
    '/events/add',
  ]);
  // The message's body arrives as text and its messageId as id, while userId is the a1 that the
  // initialisation reply handed out.
  expect(transport.requests[1]!.json).toMatchObject({
    eventName: 'notificationDelivered',
    eventProperties: { id: 'm1', title: 'Hello', text: 'World', sentTime: 1700000000000 },
    userId: 'a1',
  });
});
