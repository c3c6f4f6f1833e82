/*
 * Copies an urql operation's request headers into a fresh record, then tests for or drops a name
 * in such a record whatever its case, leaving the record passed in unchanged.
 */
import type { Operation } from '@urql/core';

/** An operation's request headers as a plain record, whatever form they were given in. */
export function headersOf(operation: Operation): Record<string, string> {
  const options =
    typeof operation.context.fetchOptions === 'function'
      ? operation.context.fetchOptions()
      : (operation.context.fetchOptions ?? {});
  const given = options.headers;
  const out: Record<string, string> = {};
  if (!given) return out;
  if (Array.isArray(given)) {
    // A repeated name keeps its last value: [['A', '1'], ['A', '2']] gives { A: '2' }.
    for (const [name, value] of given) if (name !== undefined) out[name] = value ?? '';
  } else if (typeof (given as Headers).forEach === 'function') {
    // Headers yields lower-case names, while the other two forms keep the caller's spelling, so
    // later lookups must ignore case.
    (given as Headers).forEach((value, name) => {
      out[name] = value;
    });
  } else {
    Object.assign(out, given as Record<string, string>);
  }
  return out;
}

export const hasHeader = (headers: Record<string, string>, name: string): boolean =>
  Object.keys(headers).some((key) => key.toLowerCase() === name.toLowerCase());

export function withoutHeader(
  headers: Record<string, string>,
  name: string,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() !== name.toLowerCase()) out[key] = value;
  }
  return out;
}
