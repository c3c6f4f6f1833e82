// Damaged backend answers for the fault suite: a sound answer with some of its
// members missing, null, of the wrong type or oversized.
import * as fc from 'fast-check';

/** Cases per part; `FUZZ_RUNS=500 npm test` runs a longer search. */
export const FUZZ_RUNS = Number(process.env.FUZZ_RUNS) > 0 ? Number(process.env.FUZZ_RUNS) : 25;
/** The same cases on every run unless `FUZZ_SEED` asks for others. */
export const FUZZ_SEED = Number.isInteger(Number(process.env.FUZZ_SEED))
  ? Number(process.env.FUZZ_SEED)
  : 20261224;

type Path = (string | number)[];

function pathsOf(value: unknown, prefix: Path = []): Path[] {
  if (value === null || typeof value !== 'object') return [];
  const entries = Array.isArray(value)
    ? value.map((v, i) => [i, v] as const)
    : Object.entries(value as Record<string, unknown>);
  return entries.flatMap(([key, child]) => [[...prefix, key], ...pathsOf(child, [...prefix, key])]);
}

const replacement = fc.oneof(
  fc.constant({ kind: 'delete' as const }),
  fc.constantFrom(null, 0, -1, 1e308, '', true, [], {}, 'x'.repeat(20_000)).map((value) => ({
    kind: 'set' as const,
    value,
  })),
  fc.anything({ maxDepth: 2 }).map((value) => ({ kind: 'set' as const, value })),
  fc.constant({ kind: 'set' as const, value: Array.from({ length: 2_000 }, (_, i) => i) }),
);

function apply(
  root: unknown,
  path: Path,
  change: { kind: 'delete' } | { kind: 'set'; value: unknown },
) {
  let node = root as Record<string | number, unknown>;
  for (const key of path.slice(0, -1)) {
    const next = node?.[key];
    if (next === null || typeof next !== 'object') return;
    node = next as Record<string | number, unknown>;
  }
  const last = path[path.length - 1]!;
  if (change.kind === 'delete') delete node[last];
  else node[last] = change.value;
}

/** Copies of `sound` with one to four of its members damaged. */
export function damaged(sound: unknown): fc.Arbitrary<unknown> {
  const paths = pathsOf(sound);
  return fc
    .array(fc.tuple(fc.integer({ min: 0, max: paths.length - 1 }), replacement), {
      minLength: 1,
      maxLength: 4,
    })
    .map((changes) => {
      const copy = structuredClone(sound);
      for (const [index, change] of changes) apply(copy, paths[index]!, change);
      return copy;
    });
}
