import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { NAVIGATOR_PATHS, routesIn, ROUTES } from '@/navigation/manifest';
import type { AreaManifest, NavigatorName } from '@/navigation/routeRecord';
import type { RootStackParamList } from '@/navigation/types';
import { launchState } from './launchState';

/** Route parameters that are only in-app state: never written to an address, never read from one. */
export const IN_APP_PARAMS = ['fromSH', 'fromModal'];

type State = NavigationState | PartialState<NavigationState>;
type Config = NonNullable<LinkingOptions<RootStackParamList>['config']>;

const paths = (manifest: AreaManifest, navigator: NavigatorName) =>
  Object.fromEntries(routesIn(manifest, navigator).map(([name, route]) => [name, route.path]));

/** Every route's address, from the areas' manifests. */
export function linkingConfigOf(manifest: AreaManifest): Config {
  return {
    initialRouteName: 'AppTab',
    screens: {
      Splash: 'splash',
      AppTab: {
        path: NAVIGATOR_PATHS.AppTab,
        initialRouteName: 'TabNav',
        screens: {
          TabNav: {
            path: '',
            initialRouteName: 'HomeStack',
            screens: {
              HomeStack: {
                path: NAVIGATOR_PATHS.HomeStack,
                initialRouteName: 'Home',
                screens: paths(manifest, 'HomeStack'),
              },
              Settings: {
                path: NAVIGATOR_PATHS.Settings,
                initialRouteName: 'Settings',
                screens: paths(manifest, 'Settings'),
              },
            },
          },
          ...paths(manifest, 'AppTab'),
        },
      },
      ...paths(manifest, 'Root'),
    },
  };
}

export const LINKING_CONFIG: Config = linkingConfigOf(ROUTES);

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
