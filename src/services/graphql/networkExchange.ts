import {
  createRequest,
  makeErrorResult,
  makeResult,
  stringifyDocument,
  type Exchange,
  type ExecutionResult,
  type Operation,
  type OperationResult,
} from '@urql/core';
import type { DocumentNode } from 'graphql';
import { filter, make, merge, mergeMap, pipe, share, takeUntil } from 'wonka';

import { log } from '@/services/log';
import { headersOf, withoutHeader } from './headers';

export interface NetworkStageOptions {
  url: string;
  fetch?: typeof fetch;
  /**
   * Document texts to send exactly as written. urql hands documents down
   * parsed; the parser would print them back in its own layout.
   */
  documents?: readonly string[];
}

type Sent = { ok: true; result: ExecutionResult } | { ok: false; error: Error; status?: number };

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A body in the GraphQL response form: `data` an object or null, `errors` a list of
 * error objects, at least one of them there. Anything else is a failed request.
 */
const isExecutionResult = (value: unknown): value is ExecutionResult => {
  if (!isPlainObject(value) || !('data' in value || 'errors' in value)) return false;
  if ('data' in value && value.data !== null && !isPlainObject(value.data)) return false;
  if ('errors' in value && value.errors !== undefined) {
    if (!Array.isArray(value.errors) || !value.errors.every(isPlainObject)) return false;
  }
  return true;
};

const rootFieldOf = (document: DocumentNode): string | undefined => {
  for (const definition of document.definitions) {
    if (definition.kind === 'OperationDefinition') {
      const first = definition.selectionSet.selections[0];
      return first?.kind === 'Field' ? first.name.value : undefined;
    }
  }
  return undefined;
};

/** The network stage: one HTTP POST per operation, by the GraphQL-over-HTTP convention. */
export function networkExchange(options: NetworkStageOptions): Exchange {
  const texts = new Map<number, string>();
  // Without variables a request's key is its document's key.
  for (const text of options.documents ?? []) texts.set(createRequest(text, {}).key, text);
  const textOf = (operation: Operation): string =>
    texts.get(createRequest(operation.query, {}).key) ?? stringifyDocument(operation.query);

  async function send(operation: Operation, signal: AbortSignal | undefined): Promise<Sent> {
    const doFetch = options.fetch ?? operation.context.fetch ?? globalThis.fetch;
    let response: Response;
    try {
      response = await doFetch(options.url, {
        method: 'POST',
        headers: {
          ...withoutHeader(withoutHeader(headersOf(operation), 'content-type'), 'accept'),
          'Content-Type': 'application/json',
          Accept: 'application/graphql-response+json, application/json',
        },
        body: JSON.stringify({ query: textOf(operation), variables: operation.variables ?? {} }),
        signal,
      });
    } catch (error) {
      return { ok: false, error: error instanceof Error ? error : new Error(String(error)) };
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(await response.text());
    } catch {
      parsed = undefined;
    }
    if (isExecutionResult(parsed)) return { ok: true, result: parsed };
    const reason = response.ok ? 'The answer is not a GraphQL response' : response.statusText;
    return {
      ok: false,
      error: new Error(reason || `HTTP ${response.status}`),
      status: response.status,
    };
  }

  function report(operation: Operation, sent: Sent): void {
    const field = rootFieldOf(operation.query);
    if (!sent.ok) {
      log.warn('GraphQL request failed', {
        operation: field,
        status: sent.status,
        error: sent.error.message,
      });
    } else if (sent.result.errors?.length) {
      // Messages can quote the values sent, so only the codes are kept.
      const codes = sent.result.errors
        .map((error) => (error as { extensions?: { code?: unknown } }).extensions?.code)
        .filter((code): code is string => typeof code === 'string');
      log.warn('GraphQL request answered with errors', {
        operation: field,
        count: sent.result.errors.length,
        codes: codes.join(',') || undefined,
      });
    }
  }

  return ({ forward }) =>
    (operations$) => {
      const shared$ = share(operations$);

      const results$ = pipe(
        shared$,
        filter((operation) => operation.kind === 'query' || operation.kind === 'mutation'),
        mergeMap((operation) => {
          const teardown$ = pipe(
            shared$,
            filter((other) => other.kind === 'teardown' && other.key === operation.key),
          );
          const request$ = make<OperationResult>(({ next, complete }) => {
            const controller =
              typeof AbortController !== 'undefined' ? new AbortController() : null;
            let cancelled = false;
            // Started a tick later: a query torn down in the same turn (a screen
            // that subscribes and re-subscribes while it draws) never reaches the wire.
            Promise.resolve()
              .then(() => (cancelled ? null : send(operation, controller?.signal)))
              .then((sent) => {
                if (cancelled || !sent) return;
                report(operation, sent);
                next(
                  sent.ok
                    ? makeResult(operation, sent.result)
                    : makeErrorResult(operation, sent.error),
                );
                complete();
              });
            return () => {
              cancelled = true;
              controller?.abort();
            };
          });
          return pipe(request$, takeUntil(teardown$));
        }),
      );

      const rest$ = forward(
        pipe(
          shared$,
          filter((operation) => operation.kind !== 'query' && operation.kind !== 'mutation'),
        ),
      );

      return merge([results$, rest$]);
    };
}
