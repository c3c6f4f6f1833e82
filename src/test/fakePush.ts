/*
 * Holds the opened-message listeners and the launch promise's settlers in closure variables, so a
 * test plays the service on the same object it hands to the code under test. getLaunchMessage has
 * to be called before answerLaunch or failLaunch, which do nothing until then.
 */
import type { NotificationPermission, PushAdapter, PushMessage } from '@/platform/push';

/** A push service the test drives: open messages, answer the launch request. */
export function createFakePush() {
  const opened = new Set<(m: PushMessage) => void>();
  let answerLaunch: (m: PushMessage | null) => void = () => undefined;
  let failLaunch: (e: Error) => void = () => undefined;
  const adapter: PushAdapter & {
    open(m: PushMessage): void;
    answerLaunch(m: PushMessage | null): void;
    failLaunch(): void;
    requestPermission: jest.Mock<Promise<NotificationPermission>, []>;
    register: jest.Mock<Promise<boolean>, []>;
    backgroundHandler?: (m: PushMessage) => Promise<void>;
  } = {
    setBackgroundHandler(handler) {
      adapter.backgroundHandler = handler;
    },
    subscribeOpened(listener) {
      opened.add(listener);
      return () => opened.delete(listener);
    },
    getLaunchMessage: () =>
      new Promise<PushMessage | null>((resolve, reject) => {
        // A second call replaces both settlers, and the first promise can then no longer be
        // settled.
        answerLaunch = resolve;
        failLaunch = reject;
      }),
    subscribeForeground: () => () => undefined,
    requestPermission: jest.fn(async (): Promise<NotificationPermission> => 'granted'),
    register: jest.fn(async () => true),
    open: (m) => opened.forEach((l) => l(m)),
    // Looks the variable up at call time; passing it directly would keep the initial no-op.
    answerLaunch: (m) => answerLaunch(m),
    failLaunch: () => failLaunch(new Error('no answer')),
  };
  return adapter;
}
