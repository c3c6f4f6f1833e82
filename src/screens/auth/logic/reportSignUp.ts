import type { AnalyticsClient } from '@/services/analytics/analytics';
import type { UserRecord } from '@/types/user';

/**
 * Links the analytics identity to the user, then reports the sign-in with whether
 * the user is new and where it began. A failed link sends nothing; the sign-in stands.
 */
export async function reportSignUp(
  client: Pick<AnalyticsClient, 'identify' | 'trackEvent'>,
  user: UserRecord,
  fromModal: boolean,
): Promise<void> {
  let answer;
  try {
    answer = await client.identify(user.id, user);
  } catch {
    return;
  }
  await client.trackEvent('signupDone', {
    userType: answer.newUser ? 'newUser' : 'oldUser',
    source: fromModal ? 'popup' : 'default',
  });
}
