/*
 * Drives the push adapter through mocked notification and task libraries, playing the system's
 * part itself. The setup gives each test new mocks and an empty task map, and loads the adapter
 * last so that it binds to them. Background tests take the task the adapter defined and call it
 * with raw payloads; the opening and foreground tests catch the listener it registers and feed it
 * notifications. Results are read from the app's handler, the task's returned number and the calls
 * recorded on the mocks.
 */
import type * as NotificationsModule from 'expo-notifications';
import type * as TaskManagerModule from 'expo-task-manager';
import { Platform } from 'react-native';

import type { PushAdapter, PushMessage } from './push';

// expo-notifications and expo-task-manager replaced at their module boundary;
// each test loads the adapter afresh, as a new process would.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  BackgroundNotificationTaskResult: { NewData: 1, NoData: 2, Failed: 3 },
  registerTaskAsync: jest.fn(),
  getLastNotificationResponse: jest.fn(),
  clearLastNotificationResponse: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));
jest.mock('expo-task-manager', () => ({ isTaskDefined: jest.fn(), defineTask: jest.fn() }));

type Notifications = jest.Mocked<typeof NotificationsModule>;
/**
 * The number returned is one of the mocked `BackgroundNotificationTaskResult` values: 1 for new
 * data, 2 for no data, 3 for failed.
 */
type TaskBody = (body: { data?: unknown; error?: unknown }) => Promise<number>;

let push: PushAdapter;
let N: Notifications;
let tasks: Map<string, TaskBody>;

beforeEach(() => {
  // Must come first: the mocks fetched below are then the same ones the adapter receives. A mock
  // kept from before the reset would record none of its calls.
  jest.resetModules();
  N = jest.requireMock<Notifications>('expo-notifications');
  const TaskManager = jest.requireMock<jest.Mocked<typeof TaskManagerModule>>('expo-task-manager');
  tasks = new Map();
  // Both functions work on the same map, so the adapter sees a task as defined once it has defined
  // it.
  TaskManager.isTaskDefined.mockImplementation((name) => tasks.has(name));
  TaskManager.defineTask.mockImplementation((name, body) => {
    tasks.set(name, body as unknown as TaskBody);
  });
  N.registerTaskAsync.mockResolvedValue(null);
  N.setNotificationChannelAsync.mockResolvedValue(null);
  N.getLastNotificationResponse.mockReturnValue(null);
  // Loaded after the mocks have their answers, so anything the adapter asks while loading already
  // finds them.
  ({ push } = jest.requireActual<typeof import('./push.native')>('./push.native'));
});

const remote = {
  messageId: '0:1700000000000%abc',
  sentTime: 1700000000000,
  notification: { title: 'New', body: 'Read this' },
  data: { screen: 'webview', url: 'https://a.example' },
};
/**
 * The expected message is spelled out member by member. The time stays as it is, since
 * 1700000000000 is already in milliseconds.
 */
const asMessage: PushMessage = {
  messageId: remote.messageId,
  sentTime: remote.sentTime,
  notification: remote.notification,
  data: remote.data,
};

/**
 * Builds just the parts of a response these tests need, hence the cast. `identifier` is what tells
 * one opening from another.
 */
function response(identifier: string, data: Record<string, string>) {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date: 1700000000000,
      request: {
        identifier,
        content: { title: 'T', body: 'B', data },
        trigger: { type: 'push' },
      },
    },
  } as unknown as NotificationsModule.NotificationResponse;
}

describe('the background handler', () => {
  const backgroundTask = (): TaskBody => {
    // Takes the first task whatever its name, so the tests don't depend on the name the adapter
    // chose.
    const [task] = tasks.values();
    if (!task) throw new Error('no background task defined');
    return task;
  };

  test('is one task, defined once and registered, however often it is set', () => {
    push.setBackgroundHandler(async () => {});
    push.setBackgroundHandler(async () => {});
    expect(tasks.size).toBe(1);
    // The name registered with the system must be the name the task was defined under, or a
    // delivery would find no task.
    expect(N.registerTaskAsync).toHaveBeenCalledWith([...tasks.keys()][0]);
  });

  test('hands each delivered message to the handler', async () => {
    const handler = jest.fn(async () => {});
    push.setBackgroundHandler(handler);
    await expect(backgroundTask()({ data: remote })).resolves.toBe(1);
    expect(handler).toHaveBeenCalledWith(asMessage);
  });

  // The first row holds a good message beside the error, and the third a good one beside
  // `actionIdentifier`. So it is the extra member that turns the delivery away, not a fault in the
  // message.
  test.each([
    ['a delivery error', { error: new Error('x'), data: remote }],
    ['an empty delivery', {}],
    [
      'a tap on a notification action (an opening, not a delivery)',
      { data: { actionIdentifier: 'reply', ...remote } },
    ],
    ['a payload that is no message', { data: 'junk' }],
  ])('leaves %s alone', async (_name, body) => {
    const handler = jest.fn(async () => {});
    push.setBackgroundHandler(handler);
    // 2 is `NoData`: the task still resolves, though nothing was handed on.
    await expect(backgroundTask()(body)).resolves.toBe(2);
    expect(handler).not.toHaveBeenCalled();
  });

  test('a failing handler is reported to the system, not thrown', async () => {
    push.setBackgroundHandler(async () => {
      throw new Error('analytics down');
    });
    // 3 is `Failed`. The promise has to resolve with it, as a rejection would fail this
    // expectation.
    await expect(backgroundTask()({ data: remote })).resolves.toBe(3);
  });

  test('a missing native task module (Expo Go) is not an error', async () => {
    N.registerTaskAsync.mockRejectedValue(new Error('not available'));
    expect(() => push.setBackgroundHandler(async () => {})).not.toThrow();
    // `not.toThrow` sees only the synchronous part; this turn lets the rejected registration run
    // on before the test ends.
    await Promise.resolve();
  });
});

describe('openings', () => {
  test('the launch message is asked for once and given the same on every call', async () => {
    N.getLastNotificationResponse.mockReturnValue(response('r-1', { screen: 'webview' }));
    const first = await push.getLaunchMessage();
    const second = await push.getLaunchMessage();
    expect(first?.data).toEqual({ screen: 'webview' });
    // The same object, not merely an equal one: the second call gives back the first result
    // without asking the library again.
    expect(second).toBe(first);
    expect(N.getLastNotificationResponse).toHaveBeenCalledTimes(1);
    expect(N.clearLastNotificationResponse).toHaveBeenCalled();
  });

  test('no launching message gives null', async () => {
    await expect(push.getLaunchMessage()).resolves.toBeNull();
  });

  test('the opening that launched the app is not routed again as opened; a new one is', async () => {
    // Does nothing until the adapter subscribes; from then on it is the adapter's own listener,
    // and calling it stands for a tap.
    let deliver: (r: NotificationsModule.NotificationResponse) => void = () => undefined;
    const remove = jest.fn();
    N.addNotificationResponseReceivedListener.mockImplementation((listener) => {
      deliver = listener;
      return { remove };
    });
    N.getLastNotificationResponse.mockReturnValue(response('r-1', { screen: 'webview' }));
    const opened = jest.fn();

    // Asked for before subscribing, so `r-1` is already known as the launching message when it is
    // delivered again below.
    await push.getLaunchMessage();
    const unsubscribe = push.subscribeOpened(opened);
    deliver(response('r-1', { screen: 'webview' }));
    deliver(response('r-2', { screen: 'searchresult', search: 'cats' }));
    deliver(response('r-2', { screen: 'searchresult', search: 'cats' }));
    unsubscribe();

    // Three deliveries, one call: `r-1` launched the app, the first `r-2` passes, and the repeated
    // `r-2` is dropped by its identifier.
    expect(opened.mock.calls.map(([m]) => (m as PushMessage).data)).toEqual([
      { screen: 'searchresult', search: 'cats' },
    ]);
    expect(remove).toHaveBeenCalled();
  });

  test('foreground messages reach the listener until it unsubscribes', () => {
    let receive: (n: NotificationsModule.Notification) => void = () => undefined;
    const remove = jest.fn();
    N.addNotificationReceivedListener.mockImplementation((listener) => {
      receive = listener;
      return { remove };
    });
    const listener = jest.fn();
    const unsubscribe = push.subscribeForeground(listener);
    // A foreground listener receives the notification itself, so it is taken out of the response
    // that wraps it.
    receive(response('f-1', { screen: 'webview', url: 'https://b.example' }).notification);
    unsubscribe();

    expect(listener).toHaveBeenCalledWith(
      expect.objectContaining({ data: { screen: 'webview', url: 'https://b.example' } }),
    );
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('notification permission', () => {
  test.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
  ] as const)('the answer %s is passed on', async (status, expected) => {
    N.requestPermissionsAsync.mockResolvedValue({ status } as never);
    await expect(push.requestPermission()).resolves.toBe(expected);
  });

  test('Android gets a channel before the prompt (Android 13 shows none without); iOS none', async () => {
    N.requestPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
    await push.requestPermission();
    // `Platform.OS` is whatever platform the test runs as, so one run checks one of the two
    // branches.
    if (Platform.OS === 'android') {
      expect(N.setNotificationChannelAsync).toHaveBeenCalledWith(
        'default',
        expect.objectContaining({ importance: 3 }),
      );
      // Jest numbers the calls of all mocks in one sequence starting at 1, so the lower number
      // came first. If the prompt was never shown, the fallback 0 makes the comparison fail.
      expect(N.setNotificationChannelAsync.mock.invocationCallOrder[0]).toBeLessThan(
        N.requestPermissionsAsync.mock.invocationCallOrder[0] ?? 0,
      );
    } else {
      expect(N.setNotificationChannelAsync).not.toHaveBeenCalled();
    }
  });

  test('a failing prompt counts as denied', async () => {
    N.requestPermissionsAsync.mockRejectedValue(new Error('no activity'));
    await expect(push.requestPermission()).resolves.toBe('denied');
  });
});
