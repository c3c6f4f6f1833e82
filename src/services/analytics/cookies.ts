/**
 * Cookies of a `set-cookie` header text: pieces split at ";" and trimmed; the
 * name runs to the first "=", the value from there to the next "=".
 */
export function parseCookies(header: string | null | undefined): Record<string, string> {
  const cookies: Record<string, string> = {};
  if (!header) return cookies;
  for (const piece of header.split(';')) {
    const [name, value] = piece.trim().split('=');
    if (name && value !== undefined) cookies[name] = value;
  }
  return cookies;
}
