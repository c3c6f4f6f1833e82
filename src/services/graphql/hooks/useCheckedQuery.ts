// A query whose answer is read into the shape its type promises before anyone sees it.
import { useMemo } from 'react';
import { useQuery, type AnyVariables, type UseQueryArgs, type UseQueryResponse } from 'urql';

/** The query's response with its data read through `check`; the same data object while the raw one stays. */
export function useCheckedQuery<Data, Variables extends AnyVariables>(
  args: UseQueryArgs<Variables, Data>,
  check: (data: unknown) => Data,
): UseQueryResponse<Data, Variables> {
  const [result, rerun] = useQuery<Data, Variables>(args);
  const raw = result.data;
  const data = useMemo(() => (raw === undefined ? undefined : check(raw)), [raw, check]);
  return [useMemo(() => ({ ...result, data }), [result, data]), rerun];
}
