import {
  createRequest,
  makeOperation,
  type Exchange,
  type Operation,
  type OperationResult,
} from '@urql/core';
import { filter, makeSubject, map, merge, pipe } from 'wonka';

import type { CredentialStore } from '@/platform/credentials';
import type { TabLock } from '@/platform/tabLock';
import { log } from '@/services/log';
import { headersOf, withoutHeader } from './headers';
import { refreshAccessToken } from '@/services/graphql/operations/account';
import type { RefreshAccessTokenData, RefreshAccessTokenVariables } from './types';

declare module '@urql/core' {
  interface OperationContext {
    /** The operation has had its one attempt at getting a session. */
    authAttempt?: boolean;
    /**
     * Sent again with a pair another tab had stored, which may itself have run
     * out by now: an "UNAUTHENTICATED" answer to it earns one refresh more.
     */
    authAdopted?: boolean;
    /** The one refresh more has been had. */
    authAdoptedRetried?: boolean;
    /** The token refresh of the authentication stage itself. */
    authRefresh?: boolean;
    /** The access token the operation was sent with (null: none). */
    authToken?: string | null;
  }
}

interface AuthState {
  token: string;
  refreshToken: string;
}

export interface AuthStageOptions {
  credentials: CredentialStore;
  /** Held while a refresh runs, by every copy of the app sharing the credentials. */
  lock: TabLock;
  /** Told when the session has ended: its refresh was refused, or its tokens are gone. */
  onSessionEnded?: () => void;
}

/** The lock all copies of the app refresh under. */
export const REFRESH_LOCK = 'vesk-token-refresh';

const UNAUTHENTICATED = 'UNAUTHENTICATED';

const isUnauthenticated = (result: OperationResult): boolean =>
  !!result.error?.graphQLErrors.some((error) => error.extensions?.code === UNAUTHENTICATED);

const markAttempted = (operation: Operation): Operation =>
  makeOperation(operation.kind, operation, {
    ...operation.context,
    authAttempt: true,
    authAdopted: false,
    authAdoptedRetried: operation.context.authAdoptedRetried || operation.context.authAdopted,
  });

const markAdopted = (operation: Operation, adopted: boolean): Operation =>
  makeOperation(operation.kind, operation, {
    ...operation.context,
    authAdopted: adopted && !operation.context.authAdoptedRetried,
  });

/** An auth task's outcome: the new state, and whether it is a pair another tab stored. */
interface Outcome {
  state: AuthState | null;
  adopted: boolean;
}

/** The operation with `Authorization` set to the raw token, or without it. */
function withAuthorization(operation: Operation, token: string | null): Operation {
  const options =
    typeof operation.context.fetchOptions === 'function'
      ? operation.context.fetchOptions()
      : (operation.context.fetchOptions ?? {});
  const headers = withoutHeader(headersOf(operation), 'authorization');
  if (token !== null) headers.Authorization = token;
  return makeOperation(operation.kind, operation, {
    ...operation.context,
    fetchOptions: { ...options, headers },
    authToken: token,
  });
}

/**
 * Authentication stage. Holds the session tokens of one client: loads them at
 * creation, holds operations while a load or refresh is pending, adds the raw
 * access token as `Authorization`, and on an "UNAUTHENTICATED" answer refreshes
 * the session once and sends the operation once more. One refresh at a time: an
 * answer to a request that carried an older token than the current one is resent
 * with the current token, without refreshing again (another refresh would rotate
 * the tokens the other retries carry).
 *
 * Other copies of the app (browser tabs) share the stored tokens, and each holds
 * them in memory too. Refreshes run under a lock they all share; once it holds
 * the lock, a refresh reads the stored pair again and, when another copy has
 * renewed it meanwhile, takes that pair instead of spending its own refresh
 * token a second time.
 */
export function authExchange({ credentials, lock, onSessionEnded }: AuthStageOptions): Exchange {
  return ({ client, forward }) => {
    let state: AuthState | null = null;
    let task: Promise<void> | null = null;
    let held: Operation[] = [];
    let answerRefresh: ((result: OperationResult) => void) | null = null;
    // Operations that skip the holding below: released ones and the refresh.
    const direct = makeSubject<Operation>();

    const hold = (operation: Operation) => {
      // A newer run of the same query replaces the held one.
      if (operation.kind !== 'mutation') {
        held = held.filter((other) => other.kind === 'mutation' || other.key !== operation.key);
      }
      held.push(operation);
    };

    const release = (adopted: boolean) => {
      const waiting = held;
      held = [];
      for (const operation of waiting)
        direct.next(withAuthorization(markAdopted(operation, adopted), state?.token ?? null));
    };

    // Signed out, the memory copy answers at once; a refresh asks the storage itself.
    const load = async (fresh = false): Promise<AuthState | null> => {
      const [token, refreshToken] = await Promise.all([
        credentials.get('accessToken', { fresh }),
        credentials.get('refreshToken', { fresh }),
      ]);
      return token && refreshToken ? { token, refreshToken } : null;
    };

    // The pair the store's memory copy holds now, when it can tell without a read.
    const known = (): AuthState | null | undefined => {
      const token = credentials.known?.('accessToken');
      const refreshToken = credentials.known?.('refreshToken');
      if (token === undefined || refreshToken === undefined) return undefined;
      return token && refreshToken ? { token, refreshToken } : null;
    };

    const sessionEnded = (): null => {
      onSessionEnded?.();
      return null;
    };

    const refresh = (current: AuthState): Promise<Outcome> =>
      lock.run(REFRESH_LOCK, async () => {
        const stored = await load(true);
        // Logged out, or the session ended, in another copy of the app.
        if (!stored) return { state: sessionEnded(), adopted: false };
        // Renewed by another copy (or a new sign-in) since this one read it.
        if (stored.refreshToken !== current.refreshToken) return { state: stored, adopted: true };
        return exchange(current);
      });

    const exchange = async (current: AuthState): Promise<Outcome> => {
      const variables: RefreshAccessTokenVariables = { refreshToken: current.refreshToken };
      const operation = client.createRequestOperation(
        'mutation',
        createRequest<RefreshAccessTokenData, RefreshAccessTokenVariables>(
          refreshAccessToken,
          variables,
        ),
        { requestPolicy: 'network-only', authRefresh: true },
      );
      const result = await new Promise<OperationResult<RefreshAccessTokenData>>((resolve) => {
        answerRefresh = resolve;
        // Sent at once with the expired token; it is this refresh's alone.
        direct.next(withAuthorization(operation, current.token));
      });
      const granted = result.data?.refreshAccessToken;
      if (granted?.token && granted.refreshToken) {
        await credentials.set('accessToken', granted.token);
        await credentials.set('refreshToken', granted.refreshToken);
        return {
          state: { token: granted.token, refreshToken: granted.refreshToken },
          adopted: false,
        };
      }
      if (result.error?.networkError && !result.data) {
        // The backend never answered: the session may well still be good, so
        // it is kept rather than thrown away over a dropped connection.
        return { state: current, adopted: false };
      }
      // Refused: the stored pair goes, unless it is no longer the one refused.
      const stored = await load(true);
      if (stored && stored.refreshToken !== current.refreshToken) {
        return { state: stored, adopted: true };
      }
      if (stored) {
        await Promise.all([credentials.remove('accessToken'), credentials.remove('refreshToken')]);
      }
      return { state: sessionEnded(), adopted: false };
    };

    const startTask = () => {
      if (task) return;
      const run: Promise<Outcome> = state
        ? refresh(state)
        : load().then((loaded) => ({ state: loaded, adopted: false }));
      task = run
        .catch((error: unknown): Outcome => {
          log.warn('Session tokens could not be read or renewed', {
            error: error instanceof Error ? error.name : 'unknown',
          });
          return { state: null, adopted: false };
        })
        .then((next) => {
          state = next.state;
          task = null;
          release(next.adopted);
        });
    };

    // Loading starts with the client, unless memory already knows the pair.
    const first = known();
    if (first === undefined) startTask();
    else state = first;

    return (operations$) => {
      const outgoing$ = pipe(
        operations$,
        filter((operation) => {
          if (operation.kind === 'teardown') {
            // Cancelled while held: it is never sent.
            held = held.filter((other) => other.kind === 'mutation' || other.key !== operation.key);
            return true;
          }
          if (task) {
            hold(operation);
            return false;
          }
          if (!state) {
            // A sign-in may have stored tokens since the last look: the memory
            // copy tells at once; only a store without one is read again.
            const now = known();
            if (now === undefined) {
              hold(markAttempted(operation));
              startTask();
              return false;
            }
            state = now;
          }
          return true;
        }),
      );

      const sent$ = pipe(
        outgoing$,
        map((operation) => {
          if (operation.kind === 'teardown') return operation;
          // Signed out there is no session to renew: an "UNAUTHENTICATED" answer is final.
          return withAuthorization(
            state ? operation : markAttempted(operation),
            state?.token ?? null,
          );
        }),
      );

      const results$ = forward(merge([sent$, direct.source]));

      return pipe(
        results$,
        filter((result) => {
          if (result.operation.context.authRefresh) {
            const answer = answerRefresh;
            answerRefresh = null;
            answer?.(result);
            return false;
          }
          const { authAttempt, authAdopted } = result.operation.context;
          if ((!authAttempt || authAdopted) && isUnauthenticated(result)) {
            const retry = markAttempted(result.operation);
            if (!task && state && result.operation.context.authToken !== state.token) {
              // The session was renewed after this request left.
              direct.next(withAuthorization(retry, state.token));
            } else {
              hold(retry);
              startTask();
            }
            return false;
          }
          return true;
        }),
      );
    };
  };
}
