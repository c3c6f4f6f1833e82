// What each switch of the settings' "Privacy" section does beyond being kept.
import { analytics as appAnalytics, type AnalyticsClient } from '@/services/analytics/analytics';
import {
  privacyChoices as appChoices,
  type PrivacyChoices,
  type PrivacyChoicesStore,
} from './privacyChoices';
import { recentSearches as appRecent, type RecentSearchStore } from './recentSearches';

export interface PrivacyControlDeps {
  choices: PrivacyChoicesStore;
  analytics: Pick<AnalyticsClient, 'setSharing'>;
  recent: Pick<RecentSearchStore, 'clear'>;
}

// Looked up at each use, so that tests can put their own in place.
const appDeps = (): PrivacyControlDeps => ({
  choices: appChoices,
  analytics: appAnalytics,
  recent: appRecent,
});

export function setPrivacyChoice(
  name: keyof PrivacyChoices,
  on: boolean,
  deps: PrivacyControlDeps = appDeps(),
): void {
  deps.choices.update({ [name]: on });
  // Statistics off stops the client at once; on again, it starts afresh.
  if (name === 'shareStatistics') void deps.analytics.setSharing(on);
  // Not keeping them any more means forgetting those kept.
  if (name === 'keepRecentSearches' && !on) deps.recent.clear();
}
