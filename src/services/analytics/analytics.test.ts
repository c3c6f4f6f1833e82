/*
 * Drives the analytics client against an in-memory network, key-value store and credentials, so
 * that a test can compare exact request paths and bodies with the identity and queue the client
 * holds afterwards. `setup` gives a test its own client and fakes: with a handler requests are
 * answered as they come, without one they stay pending until the test calls `respond`. Tests
 * usually await `init` first, which makes request 0 the `/initialize` call and request 1 the call
 * being checked. Console warnings are caught around each test and searched for the sample phone
 * number.
 */
import type { UserRecord } from '@/types/user';
import { createFakeFetch, settle, type FakeHandler, type FakeRequest } from '@/test/fakeFetch';
import { createMemoryCredentials, createMemoryKeyValueStore } from '@/test/memoryStores';
import { createAnalyticsClient, MAX_QUEUED_EVENTS, type AnalyticsDeps } from './analytics';
import { parseCookies } from './cookies';

const BASE = 'https://analytics.test';
const fakeDevice = {
  osName: () => 'android' as const,
  uniqueId: async () => 'device-fresh',
  screenSize: () => ({ width: 360, height: 800 }),
};
/**
 * What `init` builds from `fakeDevice`; the two must change together. A body carrying these values
 * shows that no stored `clientInfo` was used.
 */
const freshClientInfo = { screenHeight: 800, screenWidth: 360, mobileUniqueId: 'device-fresh' };
/**
 * Holds no `clientInfo`, because the client adds the one it sent when it keeps the answer.
 */
const granted = { ok: true, data: { userId: 'anon-1', deviceId: 'dev-1' } };

/**
 * `phone` has the country code in front and `phoneMeta.phone` does not. The digits 9876543210
 * occur in both, so the search of the warnings after each test catches either form.
 */
const user: UserRecord = {
  id: 'backend-7',
  username: 'ada',
  email: 'ada@example.com',
  phone: '919876543210',
  phoneMeta: { countryCode: '91', phone: '9876543210' },
  profile: { photo: null },
};

/**
 * `stored` is also where the sharing choice comes from: `sharingChoice` is left to its default,
 * which reads the storage passed in here. `deps` is spread last, so an override replaces the fake
 * of the same name.
 */
function setup(
  handler?: FakeHandler,
  stored: Record<string, string> = {},
  deps: Partial<AnalyticsDeps> = {},
) {
  const net = createFakeFetch(handler);
  const storage = createMemoryKeyValueStore(stored);
  const analytics = createAnalyticsClient({
    enabled: true,
    baseUrl: BASE,
    environment: 'production',
    fetch: net.fetch,
    storage,
    device: fakeDevice,
    credentials: createMemoryCredentials({ accessToken: 'access-1' }),
    ...deps,
  });
  return { net, storage, analytics };
}

/**
 * Keeps any query string, so an install report has to be split at `?` before its path is compared.
 */
const pathOf = (request: FakeRequest) => request.url.slice(BASE.length);
const bodyOf = (request: FakeRequest) => request.json as Record<string, unknown>;
/**
 * The cookie value is percent-encoded on purpose: `sessionId` must hold it undecoded and without
 * the attributes that follow it.
 */
const answerInit = () => ({
  json: granted,
  headers: { 'set-cookie': 'connect.sid=s%3Aabc.def; Path=/; HttpOnly' },
});

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Runs before `mockRestore`, which also clears the recorded calls. Putting the phone number into
  // a logged warning therefore fails whichever test triggered it.
  expect(JSON.stringify(warn.mock.calls)).not.toContain('9876543210');
  warn.mockRestore();
});

describe('init', () => {
  test('events tracked while it runs go out in order after it, with the new identity', async () => {
    const { net, storage, analytics } = setup();
    const done = analytics.init();
    // Lets `init` get past its reads of the sharing choice and the stored copy, up to the pending
    // request. The three events below then find no identity and are queued.
    await settle();
    void analytics.trackEvent('screenVisit', { route: 'Home' });
    void analytics.trackEvent('search', { searchQuery: 'Cats ', type: 'All', pageNo: 1 });
    void analytics.trackEvent('clickedHVS', { keyword: 'Weather' });
    expect(net.requests.map(pathOf)).toEqual(['/initialize']);

    const init = net.requests[0]!;
    expect(init.method).toBe('POST');
    expect(init.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(bodyOf(init)).toEqual({
      environment: 'production',
      platform: 'android',
      clientInfo: freshClientInfo,
    });
    init.respond(answerInit());
    await done;
    // `init` starts the queued sends without awaiting them, so `done` resolves although no one
    // answers the three event requests.
    await settle();

    const events = net.requests.slice(1);
    expect(events.map(pathOf)).toEqual(['/events/add', '/events/add', '/events/add']);
    expect(events.map((request) => bodyOf(request).eventName)).toEqual([
      'screenVisit',
      'search',
      'clickedHVS',
    ]);
    // `platform` appears twice because two steps add it: `track` puts it into the properties when
    // the event is tracked, and `bodyOf` into the body when it is sent. The trailing space in
    // "Cats " must survive both.
    expect(bodyOf(events[1]!)).toEqual({
      userId: 'anon-1',
      deviceId: 'dev-1',
      clientInfo: freshClientInfo,
      environment: 'production',
      platform: 'android',
      eventName: 'search',
      eventProperties: { searchQuery: 'Cats ', type: 'All', pageNo: 1, platform: 'android' },
    });
    expect(analytics.data).toEqual({
      userId: 'anon-1',
      deviceId: 'dev-1',
      clientInfo: freshClientInfo,
    });
    expect(JSON.parse(storage.values.get('analytics')!)).toEqual(analytics.data);
    expect(analytics.sessionId).toBe('s%3Aabc.def');
    expect(analytics.queue).toHaveLength(0);
  });

  // The stored members are spread over the fresh ones, so the 1 by 2 screen replaces 800 by 360 in
  // the request. The answer brings no `clientInfo`, so the client then holds the one it sent.
  test("a stored copy's members, its clientInfo included, win over fresh ones", async () => {
    const storedCopy = {
      userId: 'anon-old',
      deviceId: 'dev-old',
      clientInfo: { screenHeight: 1, screenWidth: 2, mobileUniqueId: 'device-old' },
    };
    const { net, analytics } = setup(
      () => ({ json: { ok: true, data: { userId: 'anon-old', deviceId: 'dev-old' } } }),
      {
        analytics: JSON.stringify(storedCopy),
      },
    );
    await analytics.init();
    expect(bodyOf(net.requests[0]!)).toEqual({
      environment: 'production',
      platform: 'android',
      ...storedCopy,
    });
    expect(analytics.data?.clientInfo).toEqual(storedCopy.clientInfo);
  });

  // Stored members are checked one by one, so a bad one does not discard the others. The first
  // case still sends `anon-old` but neither `isAdmin` nor `sid`; in the second, 7 and the array
  // both fail the text check and no id is sent.
  test.each([
    ['members the service never granted', { userId: 'anon-old', isAdmin: true, sid: 'x' }],
    ['an identity of the wrong type', { userId: 7, deviceId: ['d'] }],
    ['device information of the wrong shape', { clientInfo: { screenHeight: 'tall' } }],
  ])('a stored copy with %s sends only what the service knows', async (_, storedCopy) => {
    const { net, analytics } = setup(() => ({ json: granted }), {
      analytics: JSON.stringify(storedCopy),
    });
    await analytics.init();
    const body = bodyOf(net.requests[0]!);
    expect(Object.keys(body).sort()).toEqual(
      ['clientInfo', 'environment', 'platform', ...('userId' in body ? ['userId'] : [])].sort(),
    );
    expect(body.clientInfo).toEqual(freshClientInfo);
  });

  // The parse error is caught inside `init`, which goes on as if nothing were stored. Were it
  // thrown, the same copy would make each later start fail as well.
  test('a damaged stored copy is ignored rather than failing every start', async () => {
    const { net, analytics } = setup(() => ({ json: granted }), { analytics: '{not json' });
    await analytics.init();
    expect(bodyOf(net.requests[0]!).clientInfo).toEqual(freshClientInfo);
    expect(analytics.data?.userId).toBe('anon-1');
  });

  // `bodyOf` spreads the identity first, then environment and platform, then the request's own
  // members. The granted `staging` and `x` are overwritten in the second step, and `y` by `rating`
  // in the third.
  test('the request own members win over the identity, which wins over nothing', async () => {
    const { net, analytics } = setup(() => ({
      json: {
        ok: true,
        data: { userId: 'u', environment: 'staging', platform: 'x', eventName: 'y' },
      },
    }));
    await analytics.init();
    await analytics.trackEvent('rating', { rating: 4 });
    expect(bodyOf(net.requests[1]!)).toMatchObject({
      environment: 'production',
      platform: 'android',
      eventName: 'rating',
    });
  });

  test('a failed initialisation keeps events queued; the next init drops them', async () => {
    // The handler reads this flag at each request, so one client can fail its first `init` and
    // succeed at its second.
    let online = false;
    const { net, analytics } = setup((request) => {
      if (!online) {
        request.fail();
        return undefined;
      }
      return pathOf(request) === '/initialize' ? { json: granted } : { json: {} };
    });
    await expect(analytics.init()).rejects.toThrow();
    void analytics.trackEvent('screenVisit', { route: 'Home' });
    expect(analytics.queue).toHaveLength(1);

    online = true;
    // `init` clears the queue before its first await. Home is therefore gone when this call
    // returns, and Settings, tracked straight after without an await between, lands in the new
    // queue. Clearing later, after the storage read, would lose Settings too.
    const second = analytics.init();
    void analytics.trackEvent('screenVisit', { route: 'Settings' });
    await second;
    await settle();
    const sent = net.requests.filter((request) => pathOf(request) === '/events/add');
    expect(sent.map((request) => bodyOf(request).eventProperties)).toEqual([
      { route: 'Settings', platform: 'android' },
    ]);
  });

  // A refusal resolves `init` but grants no identity, so the events pile up. Of the 250 tracked,
  // R0 to R49 are shifted out one at a time, which leaves R50 to R249. The warning is logged at
  // the first overflow and suppressed for the other 49.
  test('events held without an identity are capped: the oldest give way, logged once', async () => {
    const { analytics } = setup(() => ({ json: { ok: false } }));
    await analytics.init();
    for (let i = 0; i < MAX_QUEUED_EVENTS + 50; i++) {
      void analytics.trackEvent('screenVisit', { route: `R${i}` });
    }
    expect(analytics.queue).toHaveLength(MAX_QUEUED_EVENTS);
    expect(analytics.queue[0]!.eventProperties.route).toBe('R50');
    expect(warn.mock.calls.filter(([text]) => String(text).includes('queue'))).toHaveLength(1);
  });

  // The status code plays no part: the 502 rejects because its text does not parse as JSON. After
  // the refusal `init` does drain the queue, but with no identity held `track` puts the event
  // straight back.
  test.each([
    ['an answer that is not JSON', { text: 'Bad gateway', status: 502 }, 'rejects'],
    ['a refusal', { json: { ok: false } }, 'resolves'],
  ] as const)('%s leaves no identity and events queued', async (_label, answer, outcome) => {
    const { net, analytics } = setup(() => answer);
    const done = analytics.init();
    void analytics.trackEvent('screenVisit', { route: 'Home' });
    if (outcome === 'rejects') await expect(done).rejects.toThrow();
    else await done;
    expect(analytics.data).toBeNull();
    expect(analytics.queue).toHaveLength(1);
    expect(net.requests).toHaveLength(1);
  });
});

describe('notifications', () => {
  const message = (data?: Record<string, string>) => ({
    messageId: 'm-1',
    sentTime: 1700000000000,
    notification: { title: 'Hello', body: 'World' },
    data,
  });

  // The type depends on the number of keys in `data`, not on what they say. Missing data is sent
  // as an empty object and counts as none, hence `info`; two keys give `action`.
  test.each([
    [undefined, 'info'],
    [{}, 'info'],
    [{ screen: 'webview', url: 'https://example.com' }, 'action'],
  ])('opened with data %j gives type %s', async (data, type) => {
    const { net, analytics } = setup(() => ({ json: granted }));
    await analytics.init();
    await analytics.sendNotificationEvent('quit', message(data));
    expect(bodyOf(net.requests[1]!)).toMatchObject({
      eventName: 'notification',
      eventProperties: {
        fromState: 'quit',
        sentTime: 1700000000000,
        id: 'm-1',
        title: 'Hello',
        text: 'World',
        data: data ?? {},
        type,
        platform: 'android',
      },
    });
  });

  test('a delivered message carries neither fromState nor type', async () => {
    const { net, analytics } = setup(() => ({ json: granted }));
    await analytics.init();
    await analytics.sendNotificationDeliveredEvent(message({ screen: 'searchresult' }));
    expect(bodyOf(net.requests[1]!)).toMatchObject({ eventName: 'notificationDelivered' });
    // An exact comparison, since `toMatchObject` would let an extra `fromState` or `type` pass
    // unnoticed.
    expect(bodyOf(net.requests[1]!).eventProperties).toEqual({
      sentTime: 1700000000000,
      id: 'm-1',
      title: 'Hello',
      text: 'World',
      data: { screen: 'searchresult' },
      platform: 'android',
    });
  });
});

describe('user', () => {
  test.each([
    [null, 'NA'],
    ['https://img.test/ada.png', 'https://img.test/ada.png'],
  ])('setUserProps with photo %j sends photo %j', async (photo, sent) => {
    const { net, analytics } = setup(() => ({ json: granted }));
    await analytics.init();
    await analytics.setUserProps({ ...user, profile: { photo } });
    expect(pathOf(net.requests[1]!)).toBe('/user/set');
    // The number goes out in two parts taken from `phoneMeta`, so the joined `phone` of the record
    // must not appear here.
    expect(bodyOf(net.requests[1]!).userProps).toEqual({
      name: 'ada',
      email: 'ada@example.com',
      phone: '9876543210',
      countryCode: '91',
      photo: sent,
      signUpType: 'phone',
    });
  });

  // `identify` compares the answered id with the one held before merging the answer: `anon-1`
  // against `anon-1` means a new user. No user record is passed, so no `/user/set` follows and the
  // count stays at two.
  test('identify answered with the held id: a new user', async () => {
    const { net, analytics } = setup((request) =>
      pathOf(request) === '/initialize'
        ? { json: granted }
        : { json: { ok: true, data: { userId: 'anon-1' } } },
    );
    await analytics.init();
    await expect(analytics.identify('backend-7')).resolves.toEqual({
      newUser: true,
      oldUser: false,
    });
    expect(bodyOf(net.requests[1]!)).toMatchObject({ baseId: 'backend-7', userId: 'anon-1' });
    expect(net.requests).toHaveLength(2);
  });

  // `known-9` differs from the held `anon-1`, so the user is a returning one. The answer is merged
  // over the identity rather than replacing it, which is why `dev-1` remains.
  test('identify answered with another id: a returning user, whose id is now held', async () => {
    const { net, storage, analytics } = setup((request) =>
      pathOf(request) === '/initialize'
        ? { json: granted }
        : { json: { ok: true, data: { userId: 'known-9' } } },
    );
    await analytics.init();
    await expect(analytics.identify('backend-7', user)).resolves.toEqual({
      newUser: false,
      oldUser: true,
    });
    // `identify` does not await the `/user/set` call it starts, so that request may still be on
    // its way when the result arrives.
    await settle();
    expect(analytics.data).toMatchObject({ userId: 'known-9', deviceId: 'dev-1' });
    expect(JSON.parse(storage.values.get('analytics')!).userId).toBe('known-9');
    expect(net.requests.map(pathOf)).toEqual(['/initialize', '/user/identify', '/user/set']);
    // Linking and profiling a backend user carry that user's session; nothing else does.
    expect(net.requests.map((request) => request.headers.authorization)).toEqual([
      undefined,
      'access-1',
      'access-1',
    ]);
  });

  // Unlike `setUserProps`, which swallows a failure, `identify` passes it on, so a caller cannot
  // take a failed link for a new user. The count of two also shows that nothing is retried.
  test('identify fails when its request fails', async () => {
    const { net, analytics } = setup((request) => {
      if (pathOf(request) === '/initialize') return { json: granted };
      request.fail();
      return undefined;
    });
    await analytics.init();
    await expect(analytics.identify('backend-7')).rejects.toThrow();
    expect(net.requests).toHaveLength(2);
  });

  test('the install report carries both ids and the query as given', async () => {
    const { net, analytics } = setup(() => ({ json: granted }));
    await analytics.init();
    await analytics.installReferrer('systemOS=android&systemVersion=14&utm_source=google-play');
    expect(net.requests[1]?.method).toBe('GET');
    expect(net.requests[1]?.url).toBe(
      `${BASE}/events/app/installed?userId=anon-1&deviceId=dev-1&systemOS=android&systemVersion=14&utm_source=google-play`,
    );
  });
});

test('every answer is read to its end, those whose content is not used too', async () => {
  // A body left unread keeps the browser's request open, so the page never settles.
  const net = createFakeFetch(() => ({ json: granted }));
  const answers: { url: string; read: boolean }[] = [];
  const readingFetch: typeof fetch = async (input, init) => {
    const response = await net.fetch(input, init);
    const entry = { url: String(input), read: false };
    answers.push(entry);
    // Offers just `headers` and `text`, the two members the client uses. A client that began to
    // call `json()` or check `ok` would need them added here.
    return {
      headers: response.headers,
      text: async () => {
        entry.read = true;
        return response.text();
      },
    } as unknown as Response;
  };
  // The client talks to the outer `net` through `readingFetch`; the network that `setup` creates
  // is bypassed.
  const { analytics } = setup(undefined, {}, { fetch: readingFetch });
  await analytics.init();
  await analytics.trackEvent('screenVisit', { route: 'Home' });
  await analytics.installReferrer('systemOS=android');
  await analytics.setUserProps(user);
  await settle();
  // Without this check the next one would also pass if these requests had not been made at all.
  expect(answers.map((a) => a.url.slice(BASE.length).split('?')[0])).toEqual(
    expect.arrayContaining(['/events/add', '/events/app/installed', '/user/set']),
  );
  expect(answers.filter((a) => !a.read)).toEqual([]);
});

test('switched off: no request at all, and init completes at once', async () => {
  const { net, analytics } = setup(() => ({ json: granted }), {}, { enabled: false });
  await analytics.init();
  await analytics.trackEvent('screenVisit', { route: 'Home' });
  await analytics.sendNotificationEvent('background', { data: {} });
  await analytics.sendNotificationDeliveredEvent({});
  await analytics.setUserProps(user);
  await analytics.installReferrer('systemOS=ios&systemVersion=17');
  // With no answer and no identity, both ids compared are undefined. They count as equal, so the
  // result is a new user.
  await expect(analytics.identify('backend-7', user)).resolves.toEqual({
    newUser: true,
    oldUser: false,
  });
  await settle();
  expect(net.requests).toHaveLength(0);
  expect(analytics.queue).toHaveLength(0);
});

// Pins the parser's exact behaviour: a part without `=` such as `HttpOnly` is dropped, `b=2=3`
// yields `2`, and spaces are removed in front of a name but kept after it and in the value. A
// missing header gives an empty object, so looking up `connect.sid` needs no null check.
test.each([
  ['connect.sid=s%3Aabc; Path=/; HttpOnly', { 'connect.sid': 's%3Aabc', Path: '/' }],
  ['a=1;b=2=3;  c = 4', { a: '1', b: '2', 'c ': ' 4' }],
  ['', {}],
  [null, {}],
])('parseCookies(%j)', (header, cookies) => {
  expect(parseCookies(header)).toEqual(cookies);
});

describe('usage statistics switched off', () => {
  const message = { messageId: 'm1', sentTime: 1, notification: { title: 'T' }, data: {} };

  /** One of every kind of request the client makes. */
  async function everything(analytics: ReturnType<typeof setup>['analytics']) {
    // Comes first because it reads the stored choice. Until then the choice is unknown, and an
    // unknown choice lets events into the queue.
    await analytics.init();
    await analytics.trackEvent('screenVisit', { route: 'Home' });
    await analytics.trackEvent('search', { searchQuery: 'cats', type: 'All', pageNo: 1 });
    await analytics.trackEvent('rating', { rating: 5 });
    await analytics.trackEvent('signupDone', { userType: 'newUser', source: 'default' });
    await analytics.trackEvent('restartAlert', { type: 'now' });
    await analytics.trackEvent('clickedHVS', { keyword: 'weather' });
    await analytics.sendNotificationEvent('background', message);
    await analytics.sendNotificationDeliveredEvent(message);
    await analytics.identify('backend-7', user);
    await analytics.setUserProps(user);
    await analytics.installReferrer('systemOS=android&systemVersion=14');
    await settle();
  }

  test('as stored, nothing is sent or queued, events tracked before the start included', async () => {
    // The handler would grant an identity if asked, so the empty request list below is due to the
    // stored choice and not to a failing service.
    const { net, analytics } = setup(() => answerInit(), {
      privacyChoices: JSON.stringify({ shareStatistics: false }),
    });
    // Tracked before the choice has been read: held, then dropped once it is.
    void analytics.trackEvent('screenVisit', { route: 'Splash' });
    await everything(analytics);
    expect(net.requests).toEqual([]);
    expect(analytics.queue).toEqual([]);
    expect(analytics.data).toBeNull();
  });

  test('switched off, the identity is forgotten; on again, a new one is asked for', async () => {
    const { net, storage, analytics } = setup(() => answerInit());
    await analytics.init();
    expect(storage.values.has('analytics')).toBe(true);

    await analytics.setSharing(false);
    expect(analytics.data).toBeNull();
    expect(storage.values.has('analytics')).toBe(false);
    const before = net.requests.length;
    await everything(analytics);
    expect(net.requests.length).toBe(before);
    expect(analytics.queue).toEqual([]);

    // Turning the switch from off to on runs `init` itself. The queue is empty by then, so
    // `/initialize` is the one request expected.
    await analytics.setSharing(true);
    await settle();
    const again = net.requests.slice(before);
    expect(again.map(pathOf)).toEqual(['/initialize']);
    // Afresh: the old ids are not offered back.
    expect(bodyOf(again[0]!)).not.toHaveProperty('userId');
    await analytics.trackEvent('screenVisit', { route: 'Home' });
    expect(net.requests.map(pathOf).at(-1)).toBe('/events/add');
  });

  // `init` notes the count of switch changes before it sends, here 0, and the switch raises it to
  // 1. When the answer arrives the two differ, so `init` returns before keeping or storing
  // anything; otherwise the late answer would bring back an identity the user had just had
  // removed.
  test('an answer to a start made before the switch went off is not used', async () => {
    const { net, storage, analytics } = setup();
    const done = analytics.init();
    // The request has to be out before the switch is used. Switched off earlier, `init` would stop
    // without sending and there would be no late answer to test.
    await settle();
    void analytics.trackEvent('screenVisit', { route: 'Home' });
    await analytics.setSharing(false);
    net.requests[0]!.respond(answerInit());
    await done;
    await settle();
    expect(net.requests.map(pathOf)).toEqual(['/initialize']);
    expect(analytics.data).toBeNull();
    expect(storage.values.has('analytics')).toBe(false);
  });
});
