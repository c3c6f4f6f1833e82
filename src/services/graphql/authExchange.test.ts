/*
 * Runs the authentication stage on its own in a real urql client, over credential stores that keep
 * a memory copy of one shared storage. A recorder placed after the stage notes what it lets
 * through and with which token, and no request is ever made. The tests differ in what the memory
 * copy knows when an operation is asked, which decides between passing it on in the same turn and
 * holding it for a storage read.
 */
import { Client, type Exchange, type Operation } from '@urql/core';
import { filter, pipe, subscribe } from 'wonka';

import type { CredentialKey } from '@/platform/credentials';
import { rememberCredentials, type CredentialChanges } from '@/platform/credentials.memory';
import { createLocalLock } from '@/platform/tabLock.local';
import { settle } from '@/test/fakeFetch';
import { createMemoryCredentials } from '@/test/memoryStores';
import { authExchange } from './authExchange';
import { searchQuery } from '@/services/graphql/operations/search';

const PAIR = { accessToken: 'access.eyJzdWIiOiIxIn0', refreshToken: 'refresh-1' };

/** Two holders of one storage, the way two browser tabs share the sealed tokens. */
function twoTabs() {
  const listeners: ((key: CredentialKey) => void)[] = [];
  const join = (): CredentialChanges => {
    let own: ((key: CredentialKey) => void) | null = null;
    return {
      // A change is told to the other holder only: the writer's own listener is left out, so its
      // memory copy keeps the value it has just set.
      announce: (key) => listeners.filter((l) => l !== own).forEach((l) => l(key)),
      listen: (changed) => {
        own = changed;
        listeners.push(changed);
      },
    };
  };
  const storage = createMemoryCredentials();
  return {
    storage,
    here: rememberCredentials(storage, join()),
    there: rememberCredentials(storage, join()),
  };
}

/** A client whose operations stop right after the authentication stage, where they are seen. */
function clientOver(credentials: ReturnType<typeof rememberCredentials>) {
  const passed: Operation[] = [];
  const recorder: Exchange =
    ({ forward }) =>
    (operations$) =>
      forward(
        pipe(
          operations$,
          filter((operation) => {
            passed.push(operation);
            // Dropping the operation here means no result ever comes back, so a caller waiting for
            // an answer would hang; ask only subscribes.
            return false;
          }),
        ),
      );
  const client = new Client({
    url: 'https://backend.test/graphql',
    exchanges: [authExchange({ credentials, lock: createLocalLock() }), recorder],
  });
  // Only what went out, and the Authorization it carried.
  const sent = () =>
    passed
      .filter((operation) => operation.kind === 'query')
      .map((operation) => {
        // urql allows fetchOptions to be an object or a function returning one, so both forms are
        // read.
        const options = operation.context.fetchOptions;
        const headers = (typeof options === 'function' ? options() : options)?.headers;
        return (headers as Record<string, string> | undefined)?.Authorization ?? null;
      });
  const ask = (page = 1) =>
    pipe(
      client.query(searchQuery, { q: 'cats', page, pageSize: 10, type: 'rank' }),
      subscribe(() => undefined),
    );
  return { sent, ask };
}

describe('authentication stage over the memory copy of the tokens', () => {
  test('signed out, each operation passes in the turn it was asked, with no storage read', async () => {
    const { storage, here } = twoTabs();
    const { sent, ask } = clientOver(here);
    await settle(); // the first look at the storage
    // The count is taken after the first look, so the later comparison covers only reads caused by
    // the two operations.
    const readsBefore = storage.reads.length;
    ask(1);
    ask(2);
    expect(sent()).toEqual([null, null]);
    expect(storage.reads).toHaveLength(readsBefore);
  });

  test('a sign-in through the same store is carried by the next operation at once', async () => {
    const { here } = twoTabs();
    const { sent, ask } = clientOver(here);
    await settle();
    // Both tokens must be stored before asking, because the stage treats half a pair as signed
    // out.
    await here.set('accessToken', PAIR.accessToken);
    await here.set('refreshToken', PAIR.refreshToken);
    ask();
    expect(sent()).toEqual([PAIR.accessToken]);
  });

  test('a sign-in in another tab is read from storage before the next operation goes', async () => {
    const { here, there } = twoTabs();
    const { sent, ask } = clientOver(here);
    await settle();
    await there.set('accessToken', PAIR.accessToken);
    await there.set('refreshToken', PAIR.refreshToken);
    ask();
    // Held for the read: news of the change made the memory copy forget.
    expect(sent()).toEqual([]);
    await settle();
    expect(sent()).toEqual([PAIR.accessToken]);
  });
});
