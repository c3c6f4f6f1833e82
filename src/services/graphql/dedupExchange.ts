import type { Exchange } from '@urql/core';
import { filter, onPush, pipe } from 'wonka';

/**
 * Deduplication stage: while a query with the same document and variables is
 * in flight, a second one is not sent again; the client hands the one answer to
 * every caller of that query. Mutations always go out.
 */
export const dedupExchange: Exchange =
  ({ forward }) =>
  (operations$) => {
    const inFlight = new Set<number>();
    const forwarded$ = pipe(
      operations$,
      filter((operation) => {
        if (operation.kind === 'teardown') {
          inFlight.delete(operation.key);
          return true;
        }
        if (operation.kind !== 'query') return true;
        if (inFlight.has(operation.key)) return false;
        inFlight.add(operation.key);
        return true;
      }),
    );
    return pipe(
      forward(forwarded$),
      onPush((result) => {
        // A cached answer marked stale is followed by the network's own.
        if (result.operation.kind === 'query' && !result.stale && !result.hasNext) {
          inFlight.delete(result.operation.key);
        }
      }),
    );
  };
