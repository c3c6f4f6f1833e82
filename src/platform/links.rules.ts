// Only kinds of links that hand over to something safe: pages, mail and phone.
// Anything else (javascript:, data:, file:, other apps' schemes) is refused.
const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export function isOpenableLink(url: string): boolean {
  try {
    return OPENABLE.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
