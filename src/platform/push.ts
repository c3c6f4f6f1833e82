/** A push message as the app reads it, whichever service delivered it. */
export interface PushMessage {
  messageId?: string;
  /** When the message was sent, in milliseconds since the epoch. */
  sentTime?: number;
  notification?: { title?: string; body?: string };
  /** The message's own data; always present, empty when the message carries none. */
  data: Record<string, string>;
}

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

export interface PushAdapter {
  /**
   * Sets the handler for messages delivered while the app is in the background or
   * not running. Call it at process entry, before the root component registers:
   * the platform may start the app's code just to run it, with no screen at all.
   */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Calls `listener` each time the user opens a message while the app runs in the background. */
  subscribeOpened(listener: (message: PushMessage) => void): () => void;
  /**
   * The message whose opening launched the app from a closed state, or null.
   * Asks the platform once per process; later calls give the same answer.
   * May reject when the platform cannot answer.
   */
  getLaunchMessage(): Promise<PushMessage | null>;
  /** Calls `listener` for messages that arrive while the app is in the foreground. */
  subscribeForeground(listener: (message: PushMessage) => void): () => void;
  /** Asks the user for permission to show notifications. Never rejects. */
  requestPermission(): Promise<NotificationPermission>;
  /**
   * Registers the app with the platform's push service (APNs on iOS, Firebase
   * messaging on Android) so that messages sent to it reach it; true when the
   * platform gave a device token. The token itself never leaves the adapter's
   * caller and is never logged. Never rejects.
   */
  register(): Promise<boolean>;
}

export declare const push: PushAdapter;
