import { STORAGE_KEYS } from '@/platform/storageKeys';
import { ANALYTICS_ENABLED, ANALYTICS_ENV, ANALYTICS_URL } from '@/config/settings';
import { credentials as platformCredentials, type CredentialStore } from '@/platform/credentials';
import { device as platformDevice, type DeviceInfo } from '@/platform/device';
import { kvStore, type KeyValueStore } from '@/platform/kvStore';
import { isRecord } from '@/types/record';
import type { UserRecord } from '@/types/user';
import { log } from '@/services/log';
import { readPrivacyChoices } from '@/services/privacy/privacyChoices';
import { parseCookies } from './cookies';
import type {
  AnalyticsEventName,
  AnalyticsEvents,
  NotificationDeliveredProperties,
  NotificationOrigin,
  PushMessage,
} from './events';

/** Key-value store key of the analytics identity. */
export const ANALYTICS_STORAGE_KEY = STORAGE_KEYS.analytics;

export interface ClientInfo {
  screenHeight: number;
  screenWidth: number;
  mobileUniqueId: string;
}

/** The identity and context the analytics service granted. */
export interface AnalyticsData {
  userId?: string;
  deviceId?: string;
  clientInfo?: ClientInfo;
  [member: string]: unknown;
}

export interface QueuedEvent {
  eventName: string;
  eventProperties: Record<string, unknown>;
}

export interface UserProps {
  name: string | null;
  email: string | null;
  phone: string | null;
  countryCode: string | null;
  photo: string;
  signUpType: 'phone';
}

export interface IdentifyAnswer {
  newUser: boolean;
  oldUser: boolean;
}

export interface AnalyticsDeps {
  enabled: boolean;
  baseUrl: string;
  environment: string;
  fetch: typeof fetch;
  storage: KeyValueStore;
  device: Pick<DeviceInfo, 'osName' | 'uniqueId' | 'screenSize'>;
  /** The session tokens: linking and profiling a backend user needs that user's session. */
  credentials: Pick<CredentialStore, 'get'>;
  /** Whether the user lets usage statistics go out, as stored on the device. */
  sharingChoice: () => Promise<boolean>;
}

export interface AnalyticsClient {
  /** Null until an initialisation succeeds. */
  readonly data: AnalyticsData | null;
  /** The `connect.sid` cookie of the last successful initialisation. */
  readonly sessionId: string | null;
  readonly environment: string;
  /** Events tracked while there is no identity, oldest first. */
  readonly queue: readonly QueuedEvent[];
  /** Obtains an identity; rejects when the request fails or its answer is not JSON. */
  init(): Promise<void>;
  /** Sends the event, or queues it until an identity is held. Never rejects. */
  trackEvent<E extends AnalyticsEventName>(
    eventName: E,
    eventProperties: AnalyticsEvents[E],
  ): Promise<void>;
  /** Links the identity to the backend user; rejects when the request fails. */
  identify(baseId: string, user?: UserRecord | null): Promise<IdentifyAnswer>;
  setUserProps(user: UserRecord): Promise<void>;
  /** Reports the installation; `query` is appended as it is. */
  installReferrer(query: string): Promise<void>;
  sendNotificationEvent(origin: NotificationOrigin, message: PushMessage): Promise<void>;
  sendNotificationDeliveredEvent(message: PushMessage): Promise<void>;
  /**
   * The user's "Share usage statistics" switch. Off, nothing is sent or queued and
   * the identity is forgotten, here and on the device; on again, the client starts
   * afresh with a new identity.
   */
  setSharing(on: boolean): Promise<void>;
}

interface Answer {
  json: Record<string, unknown> | null;
  headers: Response['headers'];
}

const ignore = () => undefined;

/** Events held while no identity is; past this the oldest give way. */
export const MAX_QUEUED_EVENTS = 200;

const isText = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0 && value.length <= 200;

const isClientInfo = (value: unknown): value is ClientInfo =>
  isRecord(value) &&
  typeof value.screenHeight === 'number' &&
  typeof value.screenWidth === 'number' &&
  isText(value.mobileUniqueId);

/**
 * The members of a stored copy that the service knows: the identity it granted
 * and the device information it was granted for. Anything else the copy holds
 * (a damaged or altered record) stays on the device.
 */
export function storedIdentity(copy: unknown): Partial<AnalyticsData> {
  if (!isRecord(copy)) return {};
  const identity: Partial<AnalyticsData> = {};
  if (isText(copy.userId)) identity.userId = copy.userId;
  if (isText(copy.deviceId)) identity.deviceId = copy.deviceId;
  if (isClientInfo(copy.clientInfo)) identity.clientInfo = copy.clientInfo;
  return identity;
}

export function userPropsOf(user: UserRecord): UserProps {
  return {
    name: user.username ?? null,
    email: user.email ?? null,
    phone: user.phoneMeta?.phone ?? null,
    countryCode: user.phoneMeta?.countryCode ?? null,
    photo: user.profile?.photo || 'NA',
    signUpType: 'phone',
  };
}

function notificationProperties(message: PushMessage): NotificationDeliveredProperties {
  return {
    sentTime: message.sentTime ?? null,
    id: message.messageId ?? null,
    title: message.notification?.title ?? null,
    text: message.notification?.body ?? null,
    data: message.data ?? {},
  };
}

export function createAnalyticsClient(overrides: Partial<AnalyticsDeps> = {}): AnalyticsClient {
  const deps: AnalyticsDeps = {
    enabled: ANALYTICS_ENABLED,
    baseUrl: ANALYTICS_URL,
    environment: ANALYTICS_ENV,
    // Looked up per call so that the platform's fetch is the one in use.
    fetch: (...args) => globalThis.fetch(...args),
    storage: kvStore,
    device: platformDevice,
    credentials: platformCredentials,
    sharingChoice: () =>
      readPrivacyChoices(overrides.storage ?? kvStore).then((c) => c.shareStatistics),
    ...overrides,
  };

  let data: AnalyticsData | null = null;
  let sessionId: string | null = null;
  let queue: QueuedEvent[] = [];
  let overflowLogged = false;
  // Null until the stored choice has been read (by the first init); events wait meanwhile.
  let sharing: boolean | null = null;
  // Counts the switch's changes: an answer to a request sent before one is not used.
  let sharingTurns = 0;
  const allowed = () => deps.enabled && sharing !== false;

  /** Back to no identity, with nothing waiting. */
  const forget = () => {
    data = null;
    sessionId = null;
    queue = [];
  };

  const headers = { 'Content-type': 'application/json; charset=UTF-8' };

  /** Every POST body: the identity, then environment and platform, then the request's own. */
  const bodyOf = (own: Record<string, unknown>): string =>
    JSON.stringify({
      ...(data ?? {}),
      environment: deps.environment,
      platform: deps.device.osName(),
      ...own,
    });

  /**
   * POSTs and, when `read`, parses the answer as JSON. Resolves with no answer
   * when analytics is switched off (no request is made).
   */
  async function post(
    path: string,
    own: Record<string, unknown>,
    read = true,
    signedIn = false,
  ): Promise<Answer | undefined> {
    if (!allowed()) return undefined;
    try {
      // The service links a backend user id only for that user's own session.
      const token = signedIn ? await deps.credentials.get('accessToken').catch(() => null) : null;
      const response = await deps.fetch(`${deps.baseUrl}${path}`, {
        method: 'POST',
        headers: token ? { ...headers, Authorization: token } : headers,
        body: bodyOf(own),
      });
      // The answer is always read to its end: a body left unread keeps the request
      // open in the browser, and the page never counts as settled.
      const text = await response.text();
      if (!read) return undefined;
      const parsed: unknown = JSON.parse(text);
      return { json: isRecord(parsed) ? parsed : null, headers: response.headers };
    } catch (error) {
      log.warn('Analytics request failed', {
        path,
        error: error instanceof Error ? error.name : 'unknown',
      });
      throw error;
    }
  }

  const store = () => {
    if (!allowed()) return;
    deps.storage.setItem(ANALYTICS_STORAGE_KEY, JSON.stringify(data)).catch(ignore);
  };

  const client: AnalyticsClient = {
    get data() {
      return data;
    },
    get sessionId() {
      return sessionId;
    },
    get environment() {
      return deps.environment;
    },
    get queue() {
      return queue;
    },

    async init() {
      if (!deps.enabled) return;
      // Back to no identity; what is tracked from here on waits for the answer.
      // (Done before the storage read, so that nothing tracked meanwhile is lost.)
      forget();
      if (sharing === null) {
        const choice = await deps.sharingChoice().catch(() => true);
        // The switch may have been used while the choice was read.
        sharing ??= choice;
      }
      if (!sharing) {
        forget();
        return;
      }
      const turn = sharingTurns;

      const stored = await deps.storage.getItem(ANALYTICS_STORAGE_KEY).catch(() => null);

      const screen = deps.device.screenSize();
      let body: Record<string, unknown> = {
        clientInfo: {
          screenHeight: screen.height,
          screenWidth: screen.width,
          mobileUniqueId: await deps.device.uniqueId(),
        } satisfies ClientInfo,
      };
      if (stored) {
        let copy: unknown = null;
        try {
          copy = JSON.parse(stored);
        } catch {
          // A damaged copy is ignored; the service then grants a new identity.
        }
        body = { ...body, ...storedIdentity(copy) };
      }

      const answer = await post('/initialize', body);
      // Switched off (or off and on) meanwhile: this answer belongs to an identity forgotten.
      if (turn !== sharingTurns) return;
      if (answer?.json?.ok === true) {
        const granted = isRecord(answer.json.data) ? answer.json.data : {};
        data = { ...granted, clientInfo: body.clientInfo as ClientInfo };
        store();
        // Browsers never show `set-cookie` to script, so there it stays null.
        sessionId = parseCookies(answer.headers.get('set-cookie'))['connect.sid'] ?? null;
      }

      const waiting = queue;
      queue = [];
      for (const event of waiting) {
        void track(event.eventName, event.eventProperties);
      }
    },

    trackEvent(eventName, eventProperties) {
      return track(eventName, eventProperties as unknown as Record<string, unknown>);
    },

    async identify(baseId, user) {
      const answer = await post('/user/identify', { baseId }, true, true);
      const granted = isRecord(answer?.json?.data) ? answer.json.data : undefined;
      const newUser = granted?.userId === data?.userId;
      if (answer?.json?.ok === true && allowed()) {
        data = { ...(data ?? {}), ...(granted ?? {}) };
        if (user) void client.setUserProps(user);
        store();
      }
      return { newUser, oldUser: !newUser };
    },

    async setUserProps(user) {
      await post('/user/set', { userProps: userPropsOf(user) }, false, true).catch(ignore);
    },

    async installReferrer(query) {
      if (!allowed()) return;
      // Inserted as they are, without escaping: the service reads this form.
      const path =
        `/events/app/installed?userId=${data?.userId ?? ''}` +
        `&deviceId=${data?.deviceId ?? ''}&${query}`;
      try {
        const response = await deps.fetch(`${deps.baseUrl}${path}`, { method: 'GET', headers });
        await response.text();
      } catch (error) {
        log.warn('Analytics request failed', {
          path: '/events/app/installed',
          error: error instanceof Error ? error.name : 'unknown',
        });
      }
    },

    sendNotificationEvent(origin, message) {
      const properties = notificationProperties(message);
      return client.trackEvent('notification', {
        fromState: origin,
        ...properties,
        type: Object.keys(properties.data).length === 0 ? 'info' : 'action',
      });
    },

    sendNotificationDeliveredEvent(message) {
      return client.trackEvent('notificationDelivered', notificationProperties(message));
    },

    async setSharing(on) {
      const was = sharing;
      sharing = on;
      if (on === was) return;
      sharingTurns += 1;
      if (!on) {
        forget();
        // The identity goes from the device too, so nothing links a later one to it.
        await deps.storage.removeItem(ANALYTICS_STORAGE_KEY).catch(ignore);
        return;
      }
      // Only a switch turned back on starts afresh; the first reading of it is init's.
      if (was === false) await client.init().catch(ignore);
    },
  };

  async function track(eventName: string, properties: Record<string, unknown>): Promise<void> {
    // Switched off, by the build or by the user: nothing is sent, so nothing is kept either.
    if (!allowed()) return;
    const eventProperties = { ...properties, platform: deps.device.osName() };
    if (!data) {
      queue.push({ eventName, eventProperties });
      if (queue.length > MAX_QUEUED_EVENTS) {
        queue.shift();
        if (!overflowLogged) {
          overflowLogged = true;
          log.warn('Analytics queue full: the oldest events are dropped', {
            limit: MAX_QUEUED_EVENTS,
          });
        }
      }
      return;
    }
    await post('/events/add', { eventName, eventProperties }, false).catch(ignore);
  }

  return client;
}

/** The app's one analytics client. */
export const analytics: AnalyticsClient = createAnalyticsClient();
