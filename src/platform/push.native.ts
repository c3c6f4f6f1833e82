import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import type { Implements } from './implements';
import type { NotificationPermission, PushAdapter, PushMessage } from './push';
import { toPushMessage, toTextRecord } from './push.message';

// Push messages come through expo-notifications (FCM on Android, APNs on iOS).
//
// Background delivery runs as an expo-task-manager task that the native side
// starts for each remote message while the app is not in the foreground; with
// the app closed it loads this bundle headless (no screen) just to run it.
// What it can catch:
// - Android: every FCM message while the app is in the background or closed,
//   including ones with a notification part (the system tray shows those itself).
// - iOS: only messages that wake the app (`content-available: 1`); a plain alert
//   that the user never opens never reaches JavaScript.
// What it cannot catch: messages the system holds back (Doze on Android, iOS
// throttling of background pushes, an app the user force-quit on iOS), and
// anything delivered while the app is in the foreground (that goes to the
// foreground listener instead).
const BACKGROUND_TASK = 'vesk-background-push';

// Keys the delivery services add to a message's data for their own bookkeeping.
const SERVICE_KEY = /^(google\.|gcm\.|aps$|dataString$|experienceId$|scopeKey$)/;

function ownData(data: unknown): Record<string, string> {
  const texts = toTextRecord(data);
  // Expo's own push service sends the data as a JSON text in `body`, which
  // expo-notifications unpacks the same way for shown notifications.
  const body = texts.body;
  if (body !== undefined) {
    try {
      const unpacked: unknown = JSON.parse(body);
      if (typeof unpacked === 'object' && unpacked !== null && !Array.isArray(unpacked)) {
        return toTextRecord(unpacked);
      }
    } catch {
      // A plain text body is the sender's own member: keep it.
    }
  }
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(texts)) if (!SERVICE_KEY.test(key)) out[key] = value;
  return out;
}

/** A shown (or opened) notification as the app's message. */
export function messageOfNotification(notification: Notifications.Notification): PushMessage {
  const { request } = notification;
  const remote =
    request.trigger && 'remoteMessage' in request.trigger
      ? request.trigger.remoteMessage
      : undefined;
  const content = request.content;
  const rawData =
    content.data && Object.keys(content.data).length > 0 ? content.data : remote?.data;
  const raw = toTextRecord(rawData);
  return (
    toPushMessage({
      messageId:
        remote?.messageId ??
        raw['google.message_id'] ??
        raw['gcm.message_id'] ??
        request.identifier,
      sentTime: remote?.sentTime ?? raw['google.sent_time'] ?? notification.date,
      notification: {
        title: content.title ?? remote?.notification?.title ?? undefined,
        body: content.body ?? remote?.notification?.body ?? undefined,
      },
      data: ownData(rawData),
    }) ?? { data: {} }
  );
}

/**
 * A background task's payload as the app's message: on Android the FCM message
 * itself; on iOS the APNs payload with the alert under `notification`.
 */
export function messageOfTaskPayload(payload: unknown): PushMessage | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const p = payload as Record<string, unknown>;
  const data = toTextRecord(p.data);
  const alert = p.notification;
  const notification =
    typeof alert === 'string' ? { body: alert } : typeof alert === 'object' ? alert : undefined;
  return toPushMessage({
    messageId: p.messageId ?? data['gcm.message_id'] ?? data['google.message_id'],
    // iOS payloads carry no sending time: the time of delivery stands in for it.
    sentTime: p.sentTime ?? data['google.sent_time'] ?? Date.now(),
    notification,
    data: ownData(p.data),
  });
}

// The response that launched the app is also the platform's "last response";
// remembering which responses were already handed out keeps one opening from
// being routed twice (as launch and as opened) and keeps a reload of the code
// (an installed update) from routing it again.
const responseKey = (r: Notifications.NotificationResponse) =>
  `${r.notification.request.identifier}|${r.actionIdentifier}|${r.notification.date}`;
const handedOut = new Set<string>();
let launch: Promise<PushMessage | null> | null = null;

function forgetLastResponse() {
  try {
    Notifications.clearLastNotificationResponse();
  } catch {
    // Older native modules keep it; within one run the keys still stop a second routing.
  }
}

function readLaunchMessage(): PushMessage | null {
  const response = Notifications.getLastNotificationResponse();
  if (!response) return null;
  forgetLastResponse();
  const key = responseKey(response);
  if (handedOut.has(key)) return null;
  handedOut.add(key);
  return messageOfNotification(response.notification);
}

export const push: PushAdapter = {
  setBackgroundHandler(handler) {
    if (!TaskManager.isTaskDefined(BACKGROUND_TASK)) {
      TaskManager.defineTask<Notifications.NotificationTaskPayload>(
        BACKGROUND_TASK,
        async ({ data, error }) => {
          // On Android the task also runs for taps on notification actions: those
          // are openings, which the opened subscription handles.
          if (error || typeof data !== 'object' || data === null || 'actionIdentifier' in data) {
            return Notifications.BackgroundNotificationTaskResult.NoData;
          }
          const message = messageOfTaskPayload(data);
          if (!message) return Notifications.BackgroundNotificationTaskResult.NoData;
          try {
            await handler(message);
            return Notifications.BackgroundNotificationTaskResult.NewData;
          } catch {
            return Notifications.BackgroundNotificationTaskResult.Failed;
          }
        },
      );
    }
    Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => {
      // Without the native task module (Expo Go) background delivery is simply not counted.
    });
  },
  subscribeOpened(listener) {
    const sub = Notifications.addNotificationResponseReceivedListener((response) => {
      // Cleared so that a reload of the code does not take it for a launch message.
      forgetLastResponse();
      const key = responseKey(response);
      if (handedOut.has(key)) return;
      handedOut.add(key);
      listener(messageOfNotification(response.notification));
    });
    return () => sub.remove();
  },
  getLaunchMessage() {
    launch ??= Promise.resolve().then(readLaunchMessage);
    return launch;
  },
  subscribeForeground(listener) {
    const sub = Notifications.addNotificationReceivedListener((notification) =>
      listener(messageOfNotification(notification)),
    );
    return () => sub.remove();
  },
  async register() {
    try {
      // iOS registers for remote notifications here; Android fetches its messaging token.
      const token = await Notifications.getDevicePushTokenAsync();
      if (__DEV__)
        console.info(`[vesk] Push registration: a ${token.type} device token was obtained.`);
      return true;
    } catch (error) {
      // No push configuration in this build (Android without GOOGLE_SERVICES_FILE), or
      // the simulator: messages cannot reach this install, which the app carries on without.
      if (__DEV__) {
        const reason = error instanceof Error ? error.message : String(error);
        console.info(`[vesk] Push registration failed: ${reason}`);
      }
      return false;
    }
  },
  async requestPermission(): Promise<NotificationPermission> {
    try {
      // Android 13 and later only shows the permission prompt once the app has a channel.
      if (Platform.OS === 'android') {
        await Notifications.setNotificationChannelAsync('default', {
          name: 'Default',
          importance: Notifications.AndroidImportance.DEFAULT,
        });
      }
      const { status } = await Notifications.requestPermissionsAsync();
      return status === 'granted' || status === 'denied' ? status : 'undetermined';
    } catch {
      return 'denied';
    }
  },
};

export type KeepsContract = Implements<typeof import('./push'), typeof import('./push.native')>;
