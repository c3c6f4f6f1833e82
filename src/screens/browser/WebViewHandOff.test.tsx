/*
 * Checks when a plain-http address leaves the app for the system browser, at three levels: the
 * browser screen opened on an address, a link followed inside a page, and the bare rule in
 * opensInSystemBrowser. Whether the build can show such pages is a mocked constant backed by
 * mockPlainHttpLoads, which a test sets before it opens the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { opensInSystemBrowser } from '@/platform/webView.handOff';
import { mayNavigate } from '@/platform/webViewNative';
import { openBrowser } from '@/test/browser';
import { platformFake } from '@/test/fakePlatform';

const mockLinks = platformFake('links');
let mockPlainHttpLoads = false;
// A getter reads the flag at each access, so a test can change it after the modules are loaded.
// Jest lets the hoisted factory use the outer variable because its name starts with "mock".
jest.mock('@/platform/plainHttp', () => ({
  get PLAIN_HTTP_PAGES_LOAD() {
    return mockPlainHttpLoads;
  },
}));
jest.mock('react-native-webview', () => jest.requireActual('@/test/fakeWebView').webViewModule);

beforeEach(() => {
  jest.useFakeTimers();
  mockPlainHttpLoads = false;
});
afterEach(() => jest.useRealTimers());

const NOTICE = 'Not secure (http): opened in your browser';

describe('in a build that cannot show plain-http pages', () => {
  test('an http result opens once in the system browser, and the bar says so', async () => {
    await openBrowser('http://example.com/page');
    // Comparing the whole call list proves both the address and that it was opened once.
    expect(mockLinks.open.mock.calls).toEqual([['http://example.com/page']]);
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByText('http://example.com/page')).toBeOnTheScreen();
    expect(screen.getByText(NOTICE)).toBeOnTheScreen();
    expect(screen.getByText('Opened in your browser')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Open Again' }));
    expect(mockLinks.open).toHaveBeenCalledTimes(2);
  });

  // Covers https and the two loopback hosts, whose http pages stay in the app even in this build.
  test.each(['https://example.com/page', 'http://127.0.0.1:8080/page', 'http://localhost/x'])(
    '%s stays in the app',
    async (url) => {
      await openBrowser(url);
      expect(mockLinks.open).not.toHaveBeenCalled();
      expect(screen.getByTestId('web-view')).toBeOnTheScreen();
      expect(screen.queryByText(NOTICE)).toBeNull();
    },
  );

  test('a link inside a page to an http page goes to the system browser too', () => {
    // False stops the page view from loading the address itself. The https link returns true and
    // leaves the count at one.
    expect(mayNavigate({ url: 'http://example.com/next', isTopFrame: true }, false)).toBe(false);
    expect(mockLinks.open).toHaveBeenCalledWith('http://example.com/next');
    expect(mayNavigate({ url: 'https://example.com/next', isTopFrame: true }, false)).toBe(true);
    expect(mockLinks.open).toHaveBeenCalledTimes(1);
  });
});

test('a build that shows plain-http pages keeps them in the app', async () => {
  mockPlainHttpLoads = true;
  await openBrowser('http://example.com/page');
  expect(mockLinks.open).not.toHaveBeenCalled();
  expect(screen.getByTestId('web-view')).toBeOnTheScreen();
});

// The rule looks at the parsed host, whatever its case: "LOCALHOST" stays in the app, while
// "localhost.example.com" merely begins like a loopback name and is handed off.
test.each([
  ['http://example.com/', true],
  ['HTTP://EXAMPLE.COM/', true],
  ['http://127.0.0.1:8080/a', false],
  ['http://LOCALHOST/a', false],
  // The name before "@" is a user name, not the host.
  ['http://127.0.0.1@example.com/', true],
  ['http://localhost.example.com/', true],
  ['https://example.com/', false],
])('%s goes to the system browser: %s', (url, handedOff) => {
  // The second argument says whether the build shows plain-http pages; when it does, no row is
  // handed off.
  expect(opensInSystemBrowser(url, false)).toBe(handedOff);
  expect(opensInSystemBrowser(url, true)).toBe(false);
});
