import { lengthTrimmer } from '@/ui/utils';

/** Longest address the header shows whole. */
export const HEADER_ADDRESS_LIMIT = 35;

/** The header line: the address the browser was opened with, cut to 35 characters. */
export function browserHeaderText(url: string | null | undefined): string {
  return lengthTrimmer(url, HEADER_ADDRESS_LIMIT);
}

/** What "Share" sends: always the address the browser was opened with, whole. */
export function browserShareMessage(url: string | null | undefined): string {
  return `Shared via Vesk - ${url ?? ''}`;
}
