/*
 * Checks the browser push adapter from both ends: its pure helpers get literal addresses and
 * events, and the adapter itself runs against a fake page. A launch message goes from the page
 * address through parsing and routing to one stored promise. That promise lives in module state,
 * so one loaded copy of the module reads the address once, and a test needing another read has to
 * load its own copy.
 */
import {
  launchRouting,
  openedMessageOf,
  parseLaunchMessage,
  push,
  withoutLaunchParam,
} from './push.web';
import { installFakePage } from '@/test/fakePage';

const page = 'https://app.vesk.example/';
/**
 * The launch parameter sits between another parameter and a fragment, so a removal that took too
 * much would show. Encoding keeps any `&` or `#` inside the JSON from splitting the address.
 */
const withLaunch = (raw: string) => `${page}?q=1&notification=${encodeURIComponent(raw)}#top`;

describe('launch message in the page address', () => {
  // One bad member does not cost the whole message: it is dropped or turned into text, as 3
  // becomes '3' and null disappears. A sent time of 1700000000 is taken as seconds and multiplied
  // by 1000.
  test.each([
    [
      'a whole message',
      JSON.stringify({
        messageId: 'm-1',
        sentTime: 1700000000000,
        notification: { title: 'Hello', body: 'World' },
        data: { screen: 'SearchResult', search: ' privacy ' },
      }),
      {
        messageId: 'm-1',
        sentTime: 1700000000000,
        notification: { title: 'Hello', body: 'World' },
        data: { screen: 'SearchResult', search: ' privacy ' },
      },
    ],
    [
      'only data',
      '{"data":{"screen":"webview","url":"https://a.example"}}',
      { data: { screen: 'webview', url: 'https://a.example' } },
    ],
    ['no data at all', '{}', { data: {} }],
    [
      'data members that are not texts',
      '{"data":{"n":3,"b":true,"o":{"x":1},"z":null}}',
      { data: { n: '3', b: 'true', o: '{"x":1}' } },
    ],
    ['sent time in seconds', '{"sentTime":1700000000}', { sentTime: 1700000000000, data: {} }],
    [
      'members of the wrong kind',
      '{"messageId":5,"sentTime":"soon","notification":"hi"}',
      { data: {} },
    ],
  ])('%s', (_, raw, expected) => {
    expect(parseLaunchMessage(withLaunch(raw))).toEqual(expected);
  });

  // Only the first text fails in JSON.parse; the others are valid JSON but not a record, so the
  // null has to come from toPushMessage.
  test.each([
    ['invalid JSON', '{"data":'],
    ['a JSON text', '"hello"'],
    ['a JSON number', '42'],
    ['a JSON array', '[{"data":{}}]'],
    ['JSON null', 'null'],
  ])('%s gives no message', (_, raw) => {
    expect(parseLaunchMessage(withLaunch(raw))).toBeNull();
  });

  test('an address without the parameter gives no message', () => {
    expect(parseLaunchMessage(`${page}?q=1`)).toBeNull();
  });

  test('removing the parameter keeps the rest of the address', () => {
    expect(withoutLaunchParam(withLaunch('{}'))).toBe(`${page}?q=1#top`);
  });

  // The data names no url, so routing returns the message whole and the address merely loses its
  // parameter. The second call must give the same object: a new read would find no parameter and
  // answer null.
  test('the adapter reads it once and clears it from the address bar', async () => {
    const restore = installFakePage(withLaunch('{"data":{"screen":"webview"}}'));
    const first = await push.getLaunchMessage();
    expect(first).toEqual({ data: { screen: 'webview' } });
    expect(window.location.href).toBe(`${page}?q=1#top`);
    await expect(push.getLaunchMessage()).resolves.toBe(first);
    restore();
  });
});

describe('opened messages from window messages', () => {
  const origin = 'https://app.vesk.example';
  const opened = { type: 'vesk:notification-opened', message: { data: { screen: 'webview' } } };

  // The look-alike begins with the full text of the real origin, so it passes a prefix test and
  // fails only on whole equality. In the last row the data equals the type text but is no object.
  test.each([
    ['the same origin', origin, opened, { data: { screen: 'webview' } }],
    ['another origin', 'https://evil.example', opened, null],
    ['a look-alike origin', 'https://app.vesk.example.evil.example', opened, null],
    ['another message type', origin, { type: 'other', message: opened.message }, null],
    ['a message that is not a record', origin, { type: opened.type, message: 'hi' }, null],
    ['data that is not a record', origin, 'vesk:notification-opened', null],
  ])('from %s', (_, from, data, expected) => {
    const event = new MessageEvent('message', { origin: from, data });
    expect(openedMessageOf(event, origin)).toEqual(expected);
  });

  test('the subscription hears same-origin messages until it ends', () => {
    const restore = installFakePage(`${origin}/`);
    const listener = jest.fn();
    const stop = push.subscribeOpened(listener);
    const send = (from: string) =>
      window.dispatchEvent(new MessageEvent('message', { origin: from, data: opened }));
    // dispatchEvent runs its listeners before it returns, so the calls can be counted without
    // waiting. Of the three sends, the second fails on origin and the third comes after the
    // listener is removed.
    send(window.location.origin);
    send('https://evil.example');
    stop();
    send(window.location.origin);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith({ data: { screen: 'webview' } });
    restore();
  });
});

describe('what a launch message may open', () => {
  const origin = 'https://app.vesk.example';
  // The capitals in `WebView` rely on the lower-casing in launchRouting; `x` is there to show that
  // only `screen` and `url` are taken out of the data.
  const webview = (url: string) => ({ messageId: 'm', data: { screen: 'WebView', url, x: '1' } });
  // Origins are compared after URL parsing: text before `@` is a user name, so that row's host is
  // evil.example, and a port is part of the origin. `javascript:alert(1)` does parse, but its
  // origin is the text 'null', so it stops at the comparison.
  test.each([
    ['an outside page: nothing', 'https://evil.example/login', null],
    [
      'a page posing with the app in its user name: nothing',
      `https://app.vesk.example@evil.example/`,
      null,
    ],
    ["the app's own screen: as its address", `${origin}/settings`, '/settings'],
    [
      "the app's screen with a query, without a launch of its own",
      `${origin}/search?q=tea&notification=%7B%7D`,
      '/search?q=tea',
    ],
    [
      "the app's browser carrying an outside page: nothing",
      `${origin}/browser?url=https%3A%2F%2Fevil.example`,
      null,
    ],
    ['another port of the same host: nothing', 'https://app.vesk.example:8443/settings', null],
    ['not an address: nothing', 'javascript:alert(1)', null],
  ])('%s', (_case, url, path) => {
    const routed = launchRouting(webview(url), origin);
    expect(routed.path).toBe(path);
    // Counted as opened, never routed to a web page.
    expect(routed.message).toEqual({ messageId: 'm', data: { x: '1' } });
  });

  test('a search is left as it is', () => {
    const search = { data: { screen: 'searchresult', search: 'tea' } };
    expect(launchRouting(search, origin)).toEqual({ message: search, path: null });
  });

  test("the adapter opens the app's screen as the page address", async () => {
    const raw = JSON.stringify(webview(`${origin}/contact`));
    const restore = installFakePage(`${origin}/?notification=${encodeURIComponent(raw)}`);
    // A fresh adapter: each reads the address once.
    let fresh: typeof import('./push.web') | undefined;
    // The isolated registry gives this copy a `launch` that is still null, whatever earlier tests
    // read. The callback runs synchronously, so `fresh` is set before the next line uses it.
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('./push.web')>('./push.web');
    });
    expect(await fresh!.push.getLaunchMessage()).toEqual({ messageId: 'm', data: { x: '1' } });
    expect(window.location.href).toBe(`${origin}/contact`);
    restore();
  });
});
