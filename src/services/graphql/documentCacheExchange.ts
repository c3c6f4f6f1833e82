import type { Exchange, OperationResult } from '@urql/core';
import { filter, map, merge, onPush, pipe, share } from 'wonka';

/**
 * Document cache stage: keeps the last answer of each query, keyed by document
 * and variables, for the life of the client. `network-only` always asks the
 * backend; `cache-and-network` delivers the kept answer at once, marked stale,
 * and still asks; `cache-first` asks only when nothing is kept.
 */
export const documentCacheExchange: Exchange =
  ({ forward }) =>
  (operations$) => {
    const answers = new Map<number, OperationResult>();
    const shared$ = share(operations$);

    const servesFromCache = (policy: string) => policy !== 'network-only';

    const cached$ = pipe(
      shared$,
      filter(
        (operation) =>
          operation.kind === 'query' &&
          servesFromCache(operation.context.requestPolicy) &&
          answers.has(operation.key),
      ),
      map((operation): OperationResult => {
        const kept = answers.get(operation.key) as OperationResult;
        return {
          ...kept,
          operation,
          stale: operation.context.requestPolicy === 'cache-and-network',
          hasNext: false,
        };
      }),
    );

    const network$ = pipe(
      shared$,
      filter(
        (operation) =>
          operation.kind !== 'query' ||
          operation.context.requestPolicy === 'network-only' ||
          operation.context.requestPolicy === 'cache-and-network' ||
          !answers.has(operation.key),
      ),
      forward,
      onPush((result) => {
        // Keep real answers only: a failed connection is not an answer.
        if (
          result.operation.kind === 'query' &&
          result.data != null &&
          !result.error?.networkError
        ) {
          answers.set(result.operation.key, result);
        }
      }),
    );

    return merge([cached$, network$]);
  };
