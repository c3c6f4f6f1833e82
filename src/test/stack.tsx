// Test helpers of the search screens: a GraphQL client whose network the test
// plays, and a render inside the home stack.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import {
  Client,
  Exchange,
  makeErrorResult,
  makeResult,
  Operation,
  OperationResult,
} from '@urql/core';
import type { ComponentType, ReactElement } from 'react';
import { Provider as StoreProvider } from 'react-redux';
import { Provider as UrqlProvider } from 'urql';
import { filter, make, mergeMap, pipe, share, takeUntil } from 'wonka';

import { dedupExchange } from '@/services/graphql/dedupExchange';
import { SearchThemeFromStore } from '@/app/SearchThemeFromStore';
import { AppStore, createAppStore, RootState } from '@/state/store';

type AnswerBody = { data?: Record<string, unknown> | null; error?: string };
type Answer = (result: AnswerBody) => void;

/**
 * A client that records every operation reaching the network and answers only when
 * the test says. Like the app's client, it sends a query in flight only once.
 * Requests leave on a microtask: let them go with `await act(async () => ...)`.
 */
export function createFakeGraphql() {
  const sent: Operation[] = [];
  const answers = new Map<Operation, Answer>();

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
          // Like a real transport, the request leaves once the current task is
          // done: one torn down at once (urql's first look at a query during
          // render) never goes out.
          let cancelled = false;
          void Promise.resolve().then(() => {
            if (cancelled) return;
            sent.push(op);
            answers.set(op, ({ data, error }) => {
              observer.next(
                error ? makeErrorResult(op, new Error(error)) : makeResult(op, { data }),
              );
              observer.complete();
            });
          });
          return () => {
            cancelled = true;
            answers.delete(op);
          };
        });
        return pipe(request$, takeUntil(teardown$));
      }),
    );
  };

  const client = new Client({ url: 'http://test/graphql', exchanges: [dedupExchange, exchange] });
  /** Variables of the operations sent for one root field, oldest first. */
  const variablesOf = (field: string) =>
    sent.filter((op) => rootField(op) === field).map((op) => op.variables);
  /** Answers the newest unanswered operation for the root field. */
  const answer = (field: string, result: AnswerBody) => {
    const op = [...answers.keys()].reverse().find((o) => rootField(o) === field);
    if (!op) throw new Error(`no ${field} request is waiting`);
    answers.get(op)!(result);
  };
  return { client, sent, variablesOf, answer };
}

/** The name of the one root field an operation asks for. */
export function rootField(op: Operation): string | undefined {
  const definition = op.query.definitions[0];
  if (definition?.kind !== 'OperationDefinition') return undefined;
  const selection = definition.selectionSet.selections[0];
  return selection?.kind === 'Field' ? selection.name.value : undefined;
}

type Screens = Record<string, ComponentType>;

/**
 * Renders `screens` as one stack (the first is where it opens), inside the store
 * and, when given, a GraphQL client.
 */
export function renderStack(
  screens: Screens,
  options: { store?: AppStore; state?: Partial<RootState>; client?: Client } = {},
) {
  const store = options.store ?? createAppStore(options.state);
  const Stack = createStackNavigator();
  // Route names are the test's own.
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  let tree: ReactElement = (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  if (options.client) tree = <UrqlProvider value={options.client}>{tree}</UrqlProvider>;
  return {
    store,
    navigation,
    ...render(
      <StoreProvider store={store}>
        <SearchThemeFromStore>{tree}</SearchThemeFromStore>
      </StoreProvider>,
    ),
  };
}
