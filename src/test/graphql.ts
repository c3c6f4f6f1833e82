// The fake GraphQL backend of the test kit: a client whose network the test plays.
// Every operation that reaches the network waits until the test answers or fails it.
import {
  Client,
  CombinedError,
  Exchange,
  makeErrorResult,
  makeResult,
  Operation,
  OperationResult,
  RequestPolicy,
} from '@urql/core';
import { filter, make, mergeMap, pipe, share, takeUntil } from 'wonka';

import { dedupExchange } from '@/services/graphql/dedupExchange';

export interface Pending {
  op: Operation;
  /** Withdrawn by the client before an answer came. */
  cancelled: boolean;
  field: string | undefined;
  variables: Record<string, unknown>;
  answer(data: Record<string, unknown> | null | undefined): void;
  fail(message?: string): void;
}

export interface FakeBackendOptions {
  /**
   * Requests leave once the current task is done, like a real transport: one torn
   * down at once (urql's first look at a query during render) never goes out.
   */
  deferred?: boolean;
  /** Send a query in flight only once, as the app's client does. */
  dedup?: boolean;
  requestPolicy?: RequestPolicy;
}

/** The name of the one root field an operation asks for. */
export function rootField(op: Operation): string | undefined {
  const definition = op.query.definitions[0];
  if (definition?.kind !== 'OperationDefinition') return undefined;
  const selection = definition.selectionSet.selections[0];
  return selection?.kind === 'Field' ? selection.name.value : undefined;
}

export function createFakeBackend(options: FakeBackendOptions = {}) {
  const sent: Pending[] = [];
  const waiting = new Set<Pending>();

  const exchange: Exchange = () => (operations$) => {
    const ops$ = share(operations$);
    return pipe(
      ops$,
      filter((op) => op.kind !== 'teardown'),
      mergeMap((op) => {
        const teardown$ = pipe(
          ops$,
          filter((t) => t.kind === 'teardown' && t.key === op.key),
        );
        const request$ = make<OperationResult>((observer) => {
          let cancelled = false;
          let pending: Pending | undefined;
          const leave = () => {
            if (cancelled) return;
            const entry: Pending = {
              op,
              cancelled: false,
              field: rootField(op),
              variables: { ...(op.variables as Record<string, unknown>) },
              answer(data) {
                waiting.delete(entry);
                observer.next(makeResult(op, { data }));
                observer.complete();
              },
              fail(message = 'Network request failed') {
                waiting.delete(entry);
                observer.next(
                  makeErrorResult(op, new CombinedError({ networkError: new Error(message) })),
                );
                observer.complete();
              },
            };
            pending = entry;
            sent.push(entry);
            waiting.add(entry);
          };
          if (options.deferred) void Promise.resolve().then(leave);
          else leave();
          return () => {
            cancelled = true;
            if (pending && waiting.delete(pending)) pending.cancelled = true;
          };
        });
        return pipe(request$, takeUntil(teardown$));
      }),
    );
  };

  const client = new Client({
    url: 'http://backend.test/graphql',
    requestPolicy: options.requestPolicy ?? 'network-only',
    exchanges: options.dedup ? [dedupExchange, exchange] : [exchange],
  });

  /** The newest request for the root field that is still waiting. */
  const waitingFor = (field: string): Pending => {
    const found = [...waiting].reverse().find((p) => p.field === field);
    if (!found) throw new Error(`no ${field} request is waiting`);
    return found;
  };

  return {
    client,
    sent,
    waitingFor,
    isWaiting: (field: string) => [...waiting].some((p) => p.field === field),
    /** Requests for the root field still wanted or answered (not withdrawn at once). */
    requests: (field: string) => sent.filter((p) => p.field === field && !p.cancelled),
  };
}
