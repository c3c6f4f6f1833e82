import type { AnyVariables, DocumentInput, OperationContext, OperationResult } from '@urql/core';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useClient, type UseMutationResponse, type UseMutationState } from 'urql';

/**
 * A mutation-style handle for a query document (the contact message is a
 * query): nothing runs until `run` is called, each run asks the backend once
 * (never the cache), and every failure arrives as the result's `error`.
 * urql's own `useMutation` refuses query documents.
 */
export function useOneShotQuery<Data, Variables extends AnyVariables>(
  query: DocumentInput<Data, Variables>,
): UseMutationResponse<Data, Variables> {
  const client = useClient();
  const mounted = useRef(true);
  const [state, setState] = useState<UseMutationState<Data, Variables>>({
    fetching: false,
    stale: false,
    data: undefined,
    error: undefined,
    extensions: undefined,
    operation: undefined,
    hasNext: false,
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async (variables: Variables, context?: Partial<OperationContext>) => {
      setState((previous) => ({ ...previous, fetching: true }));
      const result: OperationResult<Data, Variables> = await client
        .query(query, variables, { ...context, requestPolicy: 'network-only' })
        .toPromise();
      if (mounted.current) {
        setState({
          fetching: false,
          stale: result.stale,
          data: result.data,
          error: result.error,
          extensions: result.extensions,
          operation: result.operation,
          hasNext: result.hasNext,
        });
      }
      return result;
    },
    [client, query],
  );

  return [state, run];
}
