import { APP_COLORS } from '@/ui/colors';
import { SEARCH_TYPES } from '@/types/search';

export const FREQUENCIES = [
  '5 minutes',
  '15 minutes',
  '30 minutes',
  '1 hour',
  '6 hours',
  '12 hours',
] as const;
export type Frequency = (typeof FREQUENCIES)[number];
export const DEFAULT_FREQUENCY: Frequency = '5 minutes';

/** Green under the value search, blue under any other. */
export function channelAccent(searchType: string): string {
  return searchType === SEARCH_TYPES.value ? APP_COLORS.green.primary : APP_COLORS.blue.primary;
}

/**
 * The editor's information line: the search, then each zoom topic after a bar. The
 * region stays fixed text for now, whatever geography was chosen.
 */
export function channelInfoLine(searchKey: string, zoomL1: string, zoomL2: string): string {
  const bar = (topic: string) => (topic !== '' ? '|' : '');
  return `${searchKey} ${bar(zoomL1)} ${zoomL1} ${bar(zoomL2)} ${zoomL2} / Europe (Geography: USA)`;
}

/** A channel name holds ASCII letters only. */
export function filterChannelName(text: string): string {
  return text.replace(/[^A-Za-z]/g, '');
}
