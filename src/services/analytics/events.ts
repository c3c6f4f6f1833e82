// Every analytics event the app sends, with its properties. The analytics
// client adds `platform` to each.

/** A push message as the push-messaging service hands it over. */
export interface PushMessage {
  messageId?: string | null;
  sentTime?: number | null;
  notification?: { title?: string | null; body?: string | null } | null;
  /** A record of texts; `screen`, `search` and `url` drive routing. */
  data?: Record<string, string> | null;
}

export interface NotificationDeliveredProperties {
  sentTime: number | null;
  id: string | null;
  title: string | null;
  text: string | null;
  data: Record<string, string>;
}

export interface NotificationProperties extends NotificationDeliveredProperties {
  /** "background" when opened from the background, "quit" from a closed app. */
  fromState: NotificationOrigin;
  /** "info" when the message carries no data, otherwise "action". */
  type: 'info' | 'action';
}

export type NotificationOrigin = 'background' | 'quit';

export interface AnalyticsEvents {
  /** The visible route changed. */
  screenVisit: { route: string };
  /** The user opened a push message. */
  notification: NotificationProperties;
  /** A push message arrived while the app was not in the foreground. */
  notificationDelivered: NotificationDeliveredProperties;
  /** A button of the restart alert after an update was pressed. */
  restartAlert: { type: 'now' | 'later' };
  /** The results list shows a search page. `searchQuery` is the text as typed. */
  search: { searchQuery: string; type: string; pageNo: number };
  /** A high-ranked search tile was tapped. */
  clickedHVS: { keyword: string };
  /** A sign-in with a one-time code succeeded and the identity was linked. */
  signupDone: { userType: 'newUser' | 'oldUser'; source: 'popup' | 'default' };
  /** A star rating above 0 was chosen. */
  rating: { rating: number };
}

export type AnalyticsEventName = keyof AnalyticsEvents;
