// "Hide sites with trackers": which results are drawn while it is on, the line
// that says how many were left out, and when paging has to go on by itself.
import type { PrivacyWarning } from '@/services/graphql/types';

interface WithVerdict {
  privacyWarning?: PrivacyWarning | null;
}

/** The site's verdict counts at least one tracker (a missing or odd count counts none). */
export function hasTrackers(item: WithVerdict): boolean {
  const trackers: unknown = item.privacyWarning?.trackers;
  return typeof trackers === 'number' && trackers > 0;
}

export interface Filtered<T> {
  shown: T[];
  hidden: number;
}

export function withoutTrackers<T extends WithVerdict>(items: T[], hide: boolean): Filtered<T> {
  if (!hide) return { shown: items, hidden: 0 };
  const shown = items.filter((item) => !hasTrackers(item));
  return { shown, hidden: items.length - shown.length };
}

/** The line above the results; none while nothing is hidden. */
export function hiddenLine(hidden: number): string | null {
  if (hidden <= 0) return null;
  return `${hidden} ${hidden === 1 ? 'site' : 'sites'} with trackers hidden`;
}

/**
 * Whether the page that came last was hidden whole, so the next one is asked for
 * without the user: the list did not grow, and nothing else would ask. Pages are
 * gathered in order, `pageSize` each, so the last page is what lies past the
 * pages before it; an empty last page means the results have ended.
 */
export function pagePastHidden<T extends WithVerdict>(
  gathered: T[],
  page: number,
  pageSize: number,
  hide: boolean,
  inFlight: boolean,
): boolean {
  if (!hide || inFlight) return false;
  const last = gathered.slice(pageSize * (page - 1));
  return last.length > 0 && last.every(hasTrackers);
}
