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
import type { AreaManifest } from './routeRecord';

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
