/*
 * Table and scenario tests pin down the pure rules behind the in-app browser, with no frame or web
 * view mounted. The history tests thread one immutable value through the functions: beginStep
 * marks the entry awaited, and the next afterLoad settles on it, while an afterLoad with nothing
 * pending counts as the page moving by itself. The other tables cover address filtering, error
 * codes, sandboxing and page messages.
 */
import { afterLoad, beginStep, historyFlags, startHistory, stepTarget } from './webView.history';
import {
  isLoadableAddress,
  normaliseLoadErrorCode,
  reportedAddress,
  sandboxFor,
} from './webView.rules';

describe('isLoadableAddress', () => {
  test.each([
    'https://example.com',
    'http://127.0.0.1:8080/health',
    'HTTPS://EXAMPLE.COM/Path?q=a b#frag',
    'https://user@example.com:8443/',
  ])('loads %j', (url) => expect(isLoadableAddress(url)).toBe(true));

  // The pattern is stricter than a URL parser: "http:example.com" fails for want of two slashes,
  // and a space is refused in the host though allowed after it.
  test.each([
    'javascript:alert(1)',
    'JavaScript://example.com/%0Aalert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'intent://scan#Intent;scheme=zxing;end',
    'vesk://settings',
    'about:blank',
    'mailto:team@example.com',
    'tel:+15550100',
    'ftp://example.com/file',
    'blob:https://example.com/uuid',
    'http:example.com',
    'https://',
    'https:///path',
    ' https://example.com',
    'https://exa mple.com',
    'https://example.com/\nline',
    '//example.com',
    '',
    null,
    undefined,
  ])('never loads %j', (url) => expect(isLoadableAddress(url)).toBe(false));
});

describe('normaliseLoadErrorCode', () => {
  // Codes are mapped by platform: -1009 becomes -2 on iOS but stays as it is on Android, and an
  // iOS timeout (-1001) keeps its own code.
  test.each([
    ['android', -2, -2],
    ['android', -6, -6],
    ['ios', -1003, -2],
    ['ios', -1009, -2],
    ['ios', -1001, -1001],
    ['android', -1009, -1009],
  ])('%s %d -> %d', (os, code, seen) => expect(normaliseLoadErrorCode(os, code)).toBe(seen));
});

describe('frame history', () => {
  const a = 'http://site/a';
  const b = 'http://site/b';
  const c = 'http://site/c';

  test('nothing to step to until the page moves on', () => {
    const h = afterLoad(startHistory(a), a);
    expect(historyFlags(h)).toEqual({ canGoBack: false, canGoForward: false });
    expect(historyFlags(afterLoad(h, a))).toEqual({ canGoBack: false, canGoForward: false });
  });

  test('back and forward step through the pages seen, and a new page drops later ones', () => {
    let h = afterLoad(afterLoad(afterLoad(startHistory(a), a), b), c);
    expect(historyFlags(h)).toEqual({ canGoBack: true, canGoForward: false });

    expect(stepTarget(h, -1)).toBe(b);
    h = afterLoad(beginStep(h, -1), b);
    expect(historyFlags(h)).toEqual({ canGoBack: true, canGoForward: true });

    h = afterLoad(beginStep(h, -1), a);
    expect(historyFlags(h)).toEqual({ canGoBack: false, canGoForward: true });

    // No step is pending at index 0, so this load cuts the entries to [a] before adding d; b and c
    // are gone.
    h = afterLoad(h, 'http://site/d');
    expect(h.entries).toEqual([a, 'http://site/d']);
    expect(historyFlags(h)).toEqual({ canGoBack: true, canGoForward: false });
  });

  test('a page of another site can be left but not returned to', () => {
    let h = afterLoad(startHistory(a), a);
    h = afterLoad(h, null);
    expect(historyFlags(h)).toEqual({ canGoBack: true, canGoForward: false });
    // The entries stay [a, null] after going back to index 0, and the null is what keeps Forward
    // off.
    h = afterLoad(beginStep(h, -1), a);
    expect(historyFlags(h)).toEqual({ canGoBack: false, canGoForward: false });
  });

  test('the first page of another site keeps its address for coming back to', () => {
    const other = 'https://other.example/';
    // The first load is still pending, so null keeps the known address; the second appends, giving
    // [other, null] at index 1.
    let h = afterLoad(startHistory(other), null);
    h = afterLoad(h, null);
    expect(stepTarget(h, -1)).toBe(other);
  });
});

describe('the browser frame on the web', () => {
  const APP = 'http://127.0.0.1:8080';
  test.each([
    ['http://127.0.0.1:8090/site.example/a', true],
    ['http://localhost:8080/a', true],
    ['https://example.com/', true],
    ['http://127.0.0.1:8080/health', false],
    ['http://127.0.0.1:8080', false],
    ['not an address', false],
  ])('%s keeps its own site data: %s', (url, own) =>
    expect(sandboxFor(url, APP).split(' ').includes('allow-same-origin')).toBe(own),
  );

  // An opaque origin arrives as the string "null", which no http address's origin can equal.
  const PAGES = 'http://127.0.0.1:8090';
  test.each([
    [{ type: 'vesk:page', href: `${PAGES}/site.example/b` }, PAGES, `${PAGES}/site.example/b`],
    // A page may speak only for its own origin.
    [{ type: 'vesk:page', href: `${APP}/settings` }, PAGES, null],
    [{ type: 'vesk:page', href: 'javascript:alert(1)' }, PAGES, null],
    [{ type: 'vesk:page', href: `${PAGES}/x` }, 'null', null],
    [{ type: 'other', href: `${PAGES}/x` }, PAGES, null],
    ['vesk:page', PAGES, null],
    [null, PAGES, null],
  ])('reportedAddress(%j, %s)', (data, origin, expected) =>
    expect(reportedAddress(data, origin)).toBe(expected),
  );
});
