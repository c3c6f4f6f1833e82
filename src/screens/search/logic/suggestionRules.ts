import { capitalizeFirstLetter } from '@/ui/utils';

/** The settled text without the blanks around it. */
export function suggestionPrefix(settled: string): string {
  return settled.trim();
}

/**
 * Whether the settled text has caught up with what is typed: the typed text is
 * not empty and, lower-cased, equals the prefix. Blanks around the typed text keep
 * it from ever catching up.
 */
export function isCaughtUp(searchKey: string, prefix: string): boolean {
  return searchKey !== '' && searchKey.toLowerCase() === prefix.toLowerCase();
}

export type SuggestionBody = 'spinner' | 'rows' | 'nothing';

export function suggestionBody(fetching: boolean, caughtUp: boolean): SuggestionBody {
  if (fetching && caughtUp) return 'spinner';
  if (caughtUp) return 'rows';
  return 'nothing';
}

/**
 * A row's two parts: the prefix as typed with its first letter raised, and, to be
 * drawn bold, the completion's characters from the prefix's length on (nothing
 * when the completion is the shorter).
 */
export function suggestionRowParts(prefix: string, completion: string): [string, string] {
  const typedLength = Array.from(prefix).length;
  return [capitalizeFirstLetter(prefix), Array.from(completion).slice(typedLength).join('')];
}

/** Row keys: the completion itself, made unique when the answer repeats one. */
export function suggestionKeys(completions: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return completions.map((c) => {
    const n = seen.get(c) ?? 0;
    seen.set(c, n + 1);
    return n === 0 ? c : `${c}#${n}`;
  });
}
