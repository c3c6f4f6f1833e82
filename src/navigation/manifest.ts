// Every area's manifest (its `routes.tsx`), gathered: the navigators, their param
// lists (./types.ts), the app's addresses and the browser tests' accessibility table
// are read from here. An area adds a screen in its own manifest only; a new area
// joins here and in the shell's lazyScreens.ts (a tools test holds both to the
// folders of src/screens/).
import { accountRoutes } from '@/screens/account/routes';
import { authRoutes } from '@/screens/auth/routes';
import { browserRoutes } from '@/screens/browser/routes';
import { channelsRoutes } from '@/screens/channels/routes';
import { feedbackRoutes } from '@/screens/feedback/routes';
import { infoRoutes } from '@/screens/info/routes';
import { preferencesRoutes } from '@/screens/preferences/routes';
import { searchRoutes } from '@/screens/search/routes';
import type { AreaManifest, ManifestEntry, NavigatorName } from './routeRecord';

/** Each area's manifest, by the area's folder name. */
export const AREA_MANIFESTS = {
  search: searchRoutes,
  browser: browserRoutes,
  auth: authRoutes,
  account: accountRoutes,
  feedback: feedbackRoutes,
  info: infoRoutes,
  preferences: preferencesRoutes,
  channels: channelsRoutes,
} satisfies Record<string, AreaManifest>;

/** Every route of the app but the shell's own (the splash, the tab navigators). */
export const ROUTES = {
  ...searchRoutes,
  ...browserRoutes,
  ...authRoutes,
  ...accountRoutes,
  ...feedbackRoutes,
  ...infoRoutes,
  ...preferencesRoutes,
  ...channelsRoutes,
} satisfies AreaManifest;

/** Each navigator's own address, which its routes' paths continue. */
export const NAVIGATOR_PATHS: Readonly<Record<NavigatorName, string>> = {
  HomeStack: '',
  Settings: 'settings',
  AppTab: '',
  Root: '',
};

/** The manifest's routes in one navigator, in the manifest's order. */
export function routesIn(
  manifest: AreaManifest,
  navigator: NavigatorName,
): [name: string, entry: ManifestEntry][] {
  return Object.entries(manifest).filter(([, entry]) => entry.navigator === navigator);
}

/** The web address of a route (without what its parameters add): '/settings/account'. */
export function addressOf(entry: ManifestEntry): string {
  return `/${[NAVIGATOR_PATHS[entry.navigator], entry.path].filter(Boolean).join('/')}`;
}
