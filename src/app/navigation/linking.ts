import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RouteRecord } from '@/navigation/routeRecord';
import type { RootStackParamList } from '@/navigation/types';
import {
  APP_TAB_ROUTES,
  HOME_STACK_ROUTES,
  ROOT_ROUTES,
  SETTINGS_STACK_ROUTES,
} from './areaRoutes';
import { launchState } from './launchState';

/** Route parameters that are only in-app state: never written to an address, never read from one. */
export const IN_APP_PARAMS = ['fromSH', 'fromModal'];

type State = NavigationState | PartialState<NavigationState>;
type Config = NonNullable<LinkingOptions<RootStackParamList>['config']>;

const paths = <P extends object>(routes: RouteRecord<P>) =>
  Object.fromEntries(Object.entries<{ path: string }>(routes).map(([name, r]) => [name, r.path]));

/** Every route's address, from the areas' manifests (by way of the navigators' records). */
export const LINKING_CONFIG: Config = {
  initialRouteName: 'AppTab',
  screens: {
    Splash: 'splash',
    AppTab: {
      path: '',
      initialRouteName: 'TabNav',
      screens: {
        TabNav: {
          path: '',
          initialRouteName: 'HomeStack',
          screens: {
            HomeStack: { path: '', initialRouteName: 'Home', screens: paths(HOME_STACK_ROUTES) },
            Settings: {
              path: 'settings',
              initialRouteName: 'Settings',
              screens: paths(SETTINGS_STACK_ROUTES),
            },
          },
        },
        ...paths(APP_TAB_ROUTES),
      },
    },
    ...paths(ROOT_ROUTES),
  },
};

function withoutInAppParams<S extends State>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Record<string, unknown> | undefined;
      const kept = params
        ? Object.fromEntries(Object.entries(params).filter(([k]) => !IN_APP_PARAMS.includes(k)))
        : undefined;
      return {
        ...route,
        params: kept && Object.keys(kept).length > 0 ? kept : undefined,
        state: route.state ? withoutInAppParams(route.state) : undefined,
      };
    }),
  } as S;
}

const focusedRootRoute = (state: State) => state.routes[state.index ?? state.routes.length - 1];

/**
 * The app's addresses, with the splash first: the address the app opens with (a
 * reload, a link) is held back while the splash runs, and the splash then opens
 * it in place of the tabs (`launchState`). Later addresses (the browser's
 * back and forward, links while running) apply at once.
 */
export function createAppLinking() {
  let launchChecked = false;
  let launchPath: string | undefined;

  const linking: LinkingOptions<RootStackParamList> = {
    prefixes: ['vesk://'],
    config: LINKING_CONFIG,
    getStateFromPath(path, options) {
      const state = defaultStateFromPath(path, options);
      const cleaned = state ? withoutInAppParams(state) : undefined;
      if (!launchChecked) {
        launchChecked = true;
        launchPath = path;
        const target =
          cleaned && focusedRootRoute(cleaned)?.name !== 'Splash' ? cleaned : undefined;
        launchState.hold(target);
        return { routes: [{ name: 'Splash' }] };
      }
      return cleaned;
    },
    getPathFromState(state, options) {
      // While the splash shows, the address stays the one the app was opened with.
      if (focusedRootRoute(state)?.name === 'Splash') {
        return launchPath && launchPath !== '/splash' ? launchPath : '/';
      }
      return defaultPathFromState(withoutInAppParams(state), options);
    },
  };

  return linking;
}
