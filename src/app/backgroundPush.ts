import type { PushMessage } from '@/platform/push';
import type { AnalyticsClient } from '@/services/analytics/analytics';

/**
 * A message delivered while the app is in the background or closed: counted once
 * the analytics identity is there. Nothing is shown and nothing navigates.
 */
export async function onBackgroundMessage(
  message: PushMessage,
  analytics: Pick<AnalyticsClient, 'init' | 'sendNotificationDeliveredEvent'>,
): Promise<void> {
  // Without an identity the event waits in the queue of this process.
  await analytics.init().catch(() => undefined);
  await analytics.sendNotificationDeliveredEvent(message);
}
