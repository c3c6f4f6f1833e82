// Test kit: a render of screens as one stack inside the store, the search theme and,
// when given, a GraphQL client (see graphql.ts for the fake backend).
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { Client } from '@urql/core';
import type { ComponentType, ReactElement } from 'react';
import { Provider as StoreProvider } from 'react-redux';
import { Provider as UrqlProvider } from 'urql';

import { SearchThemeFromStore } from '@/app/SearchThemeFromStore';
import { AppStore, createAppStore, RootState } from '@/state/store';
import { createFakeBackend } from './graphql';

type AnswerBody = { data?: Record<string, unknown> | null; error?: string };

/**
 * A client that records every operation reaching the network and answers only when
 * the test says. Like the app's client, it sends a query in flight only once.
 * Requests leave on a microtask: let them go with `await act(async () => ...)`.
 */
export function createFakeGraphql() {
  const backend = createFakeBackend({ deferred: true, dedup: true, requestPolicy: 'cache-first' });
  /** Variables of the operations sent for one root field, oldest first. */
  const variablesOf = (field: string) =>
    backend.sent.filter((p) => p.field === field).map((p) => p.op.variables);
  /** Answers the newest unanswered operation for the root field. */
  const answer = (field: string, { data, error }: AnswerBody) => {
    const pending = backend.waitingFor(field);
    if (error) pending.fail(error);
    else pending.answer(data);
  };
  return { client: backend.client, variablesOf, answer };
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

/**
 * A screen holding `path` as stacks one inside the other, ending in `Leaf`: a
 * stand-in for a route deep in the app's tree, such as the settings screen under
 * `AppTab` > `TabNav` > `Settings` > `Settings`.
 */
export function nestedScreen(path: readonly string[], Leaf: ComponentType): ComponentType {
  if (path.length === 0) return Leaf;
  const [name = '', ...rest] = path;
  const Stack = createStackNavigator();
  const Inner = nestedScreen(rest, Leaf);
  function Nested() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={name} component={Inner} />
      </Stack.Navigator>
    );
  }
  return Nested;
}
