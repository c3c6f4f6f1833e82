import {
  DefaultTheme,
  NavigationContainer,
  Theme,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { startTransition, useEffect, useRef, useState } from 'react';
import { Provider as GraphqlProvider } from 'urql';

import { keyboard } from '@/platform/keyboard';
import { pageScroll } from '@/platform/pageScroll';
import { push, PushMessage } from '@/platform/push';
import { analytics } from '@/services/analytics/analytics';
import { createGraphqlClient } from '@/services/graphql/client';
import { useAppDispatch, useAppSelector } from '@/state/store';
import { APP_COLORS } from '@/ui/colors';
import { AppNavigator } from './navigation/AppNavigator';
import { useSessionEnd } from './useSessionEnd';
import { createAppLinking } from './navigation/linking';
import { createPageScrollMemory, routeKeys } from './navigation/pageScrollMemory';
import { navigateFromRoot } from './navigation/routes';
import type { RootStackParamList } from '@/navigation/types';
import {
  BACKGROUND_ROUTE_DELAY,
  COLD_START_ROUTE_DELAY,
  routePushData,
  RoutingDeps,
} from './pushRouting';

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: APP_COLORS.white.base },
};

/**
 * A GraphQL client per session: a sign-in or log-out starts a fresh one, and so
 * does a move to another number, which ends every earlier session of the account
 * (the old client still holds the old tokens in memory).
 */
function useClientForSession() {
  const session = useAppSelector((s) => s.authKey.user?.phone ?? null);
  const onSessionEnded = useSessionEnd();
  const create = () => createGraphqlClient({ onSessionEnded });
  const [current, setCurrent] = useState(() => ({ session, client: create() }));
  if (current.session !== session) {
    const next = { session, client: create() };
    setCurrent(next);
    return next.client;
  }
  return current.client;
}

export function AppContainer() {
  const [linking] = useState(createAppLinking);
  const dispatch = useAppDispatch();
  const client = useClientForSession();
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const [waiting, setWaiting] = useState(true);
  const launchMessage = useRef<PushMessage | null>(null);
  const lastRoute = useRef<string | undefined>(undefined);
  const [pagePlaces] = useState(() => createPageScrollMemory(pageScroll));
  useEffect(() => pageScroll.subscribe(pagePlaces.scrolled), [pagePlaces]);

  const routing = useRef<RoutingDeps>({
    dispatch,
    navigate: (route, params) => navigateFromRoot(navigationRef, route, params),
    dismissKeyboard: () => keyboard.dismiss(),
  });

  useEffect(() => {
    const stopOpened = push.subscribeOpened((message) => {
      void analytics.sendNotificationEvent('background', message);
      routePushData(message.data, BACKGROUND_ROUTE_DELAY, routing.current);
    });
    push
      .getLaunchMessage()
      .then(
        (message) => {
          launchMessage.current = message;
        },
        // No answer means no launch message; the app draws all the same.
        () => undefined,
      )
      // The navigators' first render is the app's largest: as a transition React
      // draws it in slices and lets the browser in between them.
      .finally(() => startTransition(() => setWaiting(false)));
    // Messages in the foreground are not shown or routed.
    const stopForeground = push.subscribeForeground(() => undefined);
    return () => {
      stopOpened();
      stopForeground();
    };
  }, []);

  const onReady = () => {
    const message = launchMessage.current;
    if (message) {
      void analytics.sendNotificationEvent('quit', message);
      routePushData(message.data, COLD_START_ROUTE_DELAY, routing.current);
    }
    lastRoute.current = navigationRef.getCurrentRoute()?.name;
  };

  const onStateChange = () => {
    const shown = navigationRef.getCurrentRoute();
    if (shown) pagePlaces.show(shown.key, routeKeys(navigationRef.getRootState()));
    const route = shown?.name;
    if (route && route !== lastRoute.current) {
      void analytics.trackEvent('screenVisit', { route });
    }
    lastRoute.current = route;
  };

  if (waiting) return null;
  return (
    <GraphqlProvider value={client}>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        theme={navigationTheme}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <AppNavigator />
      </NavigationContainer>
    </GraphqlProvider>
  );
}
