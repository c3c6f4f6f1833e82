/*
 * Exercises push routing in two layers: tables of message data against the target they should
 * give, then the delayed step that acts on that target. The delayed tests use a new real store for
 * each case, with navigation and keyboard as mocks, so winding the fake clock forward shows both
 * what the store holds and what was called.
 */
import { createAppStore } from '@/state/store';
import { isWebAddress, pushTarget, routePushData } from './pushRouting';

describe('pushTarget', () => {
  // Screen names match in any letter case, and texts are trimmed before the emptiness check, so '
  // ' gives none rather than an empty search.
  test.each([
    [
      { screen: 'SearchResult', search: '  cats  ' },
      { kind: 'search', text: 'cats' },
    ],
    [{ screen: 'searchresult', search: '   ' }, { kind: 'none' }],
    [{ screen: 'WEBVIEW', url: '' }, { kind: 'none' }],
    [
      { screen: 'webView', url: ' https://example.com/a ' },
      { kind: 'webview', url: 'https://example.com/a' },
    ],
    [
      { screen: 'webview', url: 'http://example.com' },
      { kind: 'webview', url: 'http://example.com' },
    ],
    [{ screen: 'webview', url: 'javascript:alert(1)' }, { kind: 'none' }],
    [{ screen: 'webview', url: 'file:///etc/passwd' }, { kind: 'none' }],
    [{ screen: 'webview', url: 'data:text/html,<b>x</b>' }, { kind: 'none' }],
    [{ screen: 'webview', url: 'intent://scan#Intent;end' }, { kind: 'none' }],
    [{ screen: 'webview', url: 'not a url' }, { kind: 'none' }],
    [{ screen: 'home' }, { kind: 'none' }],
    [{}, { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('%j', (data, target) => expect(pushTarget(data)).toEqual(target));

  // The URL parser lowercases the scheme, so an upper-case address passes; an empty string makes
  // it throw, which counts as false.
  test.each([
    ['HTTPS://EXAMPLE.COM', true],
    ['ftp://example.com', false],
    ['', false],
  ])('isWebAddress(%j)', (url, ok) => expect(isWebAddress(url)).toBe(ok));
});

describe('routePushData', () => {
  // The fake clock must be in place before `routePushData` calls `setTimeout`, or advancing it
  // would not fire the timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const setup = () => {
    const store = createAppStore();
    const deps = { dispatch: store.dispatch, navigate: jest.fn(), dismissKeyboard: jest.fn() };
    return { store, deps };
  };

  test('a search lands on the results after the delay with the trimmed text', () => {
    const { store, deps } = setup();
    routePushData({ screen: 'SearchResult', search: ' cats ' }, 100, deps);
    // One millisecond short of the 100 ms delay nothing may have happened; the next one fires the
    // timer.
    jest.advanceTimersByTime(99);
    expect(deps.navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(store.getState().searchKey.searchKey).toBe('cats');
    expect(deps.navigate).toHaveBeenCalledWith('SearchResult', { fromSH: true });
  });

  test('a web page sets the address, opens the browser and lowers the keyboard', () => {
    const { store, deps } = setup();
    routePushData({ screen: 'webview', url: 'https://example.com' }, 5000, deps);
    jest.advanceTimersByTime(5000);
    expect(store.getState().searchKey.webViewUrl).toBe('https://example.com');
    expect(deps.navigate).toHaveBeenCalledWith('WebView');
    expect(deps.dismissKeyboard).toHaveBeenCalled();
  });

  test('a javascript: address is never opened', () => {
    const { store, deps } = setup();
    routePushData({ screen: 'webview', url: 'javascript:alert(1)' }, 100, deps);
    // A target of kind none returns before a timer is set, so running every timer shows that
    // nothing arrives late either.
    jest.runAllTimers();
    expect(store.getState().searchKey.webViewUrl).toBeNull();
    expect(deps.navigate).not.toHaveBeenCalled();
  });
});
