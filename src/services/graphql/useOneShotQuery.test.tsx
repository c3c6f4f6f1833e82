/*
 * Renders the hook under a urql Provider whose client talks to a fake fetch, then submits the same
 * message twice. Counting the recorded requests shows whether a run reached the network or was
 * answered from the cache.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'urql';

import { createFakeFetch } from '@/test/fakeFetch';
import { createMemoryCredentials } from '@/test/memoryStores';
import { createGraphqlClient } from './client';
import { contactVesk } from '@/services/graphql/operations/contact';
import { useOneShotQuery } from './useOneShotQuery';

test('runs the contact query once per submission, never from the cache', async () => {
  const net = createFakeFetch(() => ({
    json: { data: { contactUs: { ok: true, errors: null } } },
  }));
  const client = createGraphqlClient({
    url: 'https://backend.test/graphql',
    fetch: net.fetch,
    credentials: createMemoryCredentials(),
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider value={client}>{children}</Provider>
  );
  const { result } = renderHook(() => useOneShotQuery(contactVesk), { wrapper });
  // Rendering alone must send nothing; a plain query hook would have fetched by now.
  expect(net.requests).toHaveLength(0);

  // Both runs share these variables and so the same request key, which is what would let a cache
  // answer the second one.
  const variables = { email: 'a@example.com', category: 'FEEDBACK', message: 'Nice' };
  for (let i = 0; i < 2; i += 1) {
    await act(async () => {
      const answer = await result.current[1](variables);
      expect(answer.data?.contactUs?.ok).toBe(true);
    });
  }
  expect(net.requests).toHaveLength(2);
  // Compares the whole body, so the document text must go out exactly as written.
  expect(net.requests[1]?.json).toEqual({ query: contactVesk, variables });
  expect(result.current[0]).toMatchObject({ fetching: false, data: { contactUs: { ok: true } } });
});
