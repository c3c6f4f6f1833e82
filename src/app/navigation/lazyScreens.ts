// Every screen outside the first download, from the areas' screen maps. The shell
// loads this module with one `import()` as the app starts (lazyScreenChunk.ts), so
// on the web all of them arrive in one chunk: code two screens share is in it once,
// not in a common chunk the page would load before its script. Nothing else imports
// the areas' screens.ts files, nor this module outright (the linter refuses it).
import type { ROUTES } from '@/navigation/manifest';
import type { ScreenMap } from '@/navigation/routeRecord';
import { accountScreens } from '@/screens/account/screens';
import { authScreens } from '@/screens/auth/screens';
import { browserScreens } from '@/screens/browser/screens';
import { channelsScreens } from '@/screens/channels/screens';
import { feedbackScreens } from '@/screens/feedback/screens';
import { infoScreens } from '@/screens/info/screens';
import { preferencesScreens } from '@/screens/preferences/screens';
import { searchScreens } from '@/screens/search/screens';

/** The screen of every lazy route of the navigators, by route name. */
export const lazyScreens = {
  ...searchScreens,
  ...browserScreens,
  ...authScreens,
  ...accountScreens,
  ...feedbackScreens,
  ...infoScreens,
  ...preferencesScreens,
  ...channelsScreens,
} satisfies ScreenMap<typeof ROUTES>;

/** Home's rating prompt comes with the screens (areaRoutes.tsx). */
export { RatingPrompt } from '@/screens/feedback/components/RatingPrompt';
