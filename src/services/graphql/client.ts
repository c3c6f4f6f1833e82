import { Client } from '@urql/core';

import { BACKEND_URI } from '@/config/settings';
import { credentials as platformCredentials, type CredentialStore } from '@/platform/credentials';
import { tabLock, type TabLock } from '@/platform/tabLock';
import { authExchange } from './authExchange';
import { dedupExchange } from './dedupExchange';
import { documentCacheExchange } from './documentCacheExchange';
import { networkExchange } from './networkExchange';
import * as account from '@/services/graphql/operations/account';
import * as contact from '@/services/graphql/operations/contact';
import * as search from '@/services/graphql/operations/search';
import * as user from '@/services/graphql/operations/user';

export interface GraphqlClientOptions {
  /** The endpoint; the production backend unless given. */
  url?: string;
  fetch?: typeof fetch;
  credentials?: CredentialStore;
  /** The lock refreshes run under; shared by every copy of the app by default. */
  lock?: TabLock;
  /** Told when the session has ended (its refresh refused, or its tokens gone). */
  onSessionEnded?: () => void;
}

const CATALOGUE: readonly string[] = [
  ...Object.values(search),
  ...Object.values(contact),
  ...Object.values(user),
  ...Object.values(account),
];

/**
 * The app's one GraphQL client. Every operation passes deduplication, the
 * document cache, the authentication stage and the network, in that order.
 * The app container makes a new one whenever the user signs in or out; its
 * cache and session state go with it.
 */
export function createGraphqlClient(options: GraphqlClientOptions = {}): Client {
  const url = options.url ?? BACKEND_URI.PROD;
  return new Client({
    url,
    requestPolicy: 'network-only',
    exchanges: [
      dedupExchange,
      documentCacheExchange,
      authExchange({
        credentials: options.credentials ?? platformCredentials,
        lock: options.lock ?? tabLock,
        onSessionEnded: options.onSessionEnded,
      }),
      networkExchange({ url, fetch: options.fetch, documents: CATALOGUE }),
    ],
  });
}
