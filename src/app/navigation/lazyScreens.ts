// Every screen outside the first download, from the areas' screen maps. The shell
// loads this module with one `import()` as the app starts (lazyScreenChunk.ts), so
// on the web all of them arrive in one chunk: code two screens share is in it once,
// not in a common chunk the page would load before its script. Nothing else imports
// the areas' screens.ts files, nor this module outright (the linter refuses it).
//
// Arriving is not running: the chunk only defines its modules. Each area's screens,
// and whatever only they use, run when the area's entry below is first called, and
// the loader calls one entry per task, so on a slow phone no single task runs the
// whole chunk's module code.
import type { ROUTES } from '@/navigation/manifest';
import type { ScreenMap } from '@/navigation/routeRecord';
import type { accountScreens } from '@/screens/account/screens';
import type { authScreens } from '@/screens/auth/screens';
import type { browserScreens } from '@/screens/browser/screens';
import type { channelsScreens } from '@/screens/channels/screens';
import type { feedbackScreens } from '@/screens/feedback/screens';
import type { infoScreens } from '@/screens/info/screens';
import type { preferencesScreens } from '@/screens/preferences/screens';
import type { searchScreens } from '@/screens/search/screens';

/* eslint-disable @typescript-eslint/no-require-imports --
   A require inside a function runs the module when called; an import would run
   every area's modules as soon as the chunk arrives. */
/**
 * Each area's screen map, its modules run on the first call: the search area first,
 * after the country table its geography picker builds as it loads (a sort by
 * name whose collator sets up the locale data: a task's worth of work alone).
 */
export const lazyAreas = [
  () => {
    require('@/services/countries/isoCountries');
    return {};
  },
  () =>
    (require('@/screens/search/screens') as { searchScreens: typeof searchScreens }).searchScreens,
  () =>
    (require('@/screens/browser/screens') as { browserScreens: typeof browserScreens })
      .browserScreens,
  () => (require('@/screens/auth/screens') as { authScreens: typeof authScreens }).authScreens,
  () =>
    (require('@/screens/account/screens') as { accountScreens: typeof accountScreens })
      .accountScreens,
  () =>
    (require('@/screens/feedback/screens') as { feedbackScreens: typeof feedbackScreens })
      .feedbackScreens,
  () => (require('@/screens/info/screens') as { infoScreens: typeof infoScreens }).infoScreens,
  () =>
    (require('@/screens/preferences/screens') as { preferencesScreens: typeof preferencesScreens })
      .preferencesScreens,
  () =>
    (require('@/screens/channels/screens') as { channelsScreens: typeof channelsScreens })
      .channelsScreens,
] as const;
/* eslint-enable @typescript-eslint/no-require-imports */

type Intersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void
  ? I
  : never;
/** A lazy route of the manifest with no screen in any area above fails to compile here. */
type Covers<T extends ScreenMap<typeof ROUTES>> = T;

/** The screen of every lazy route of the navigators, by route name: the areas' maps together. */
export type LazyScreens = Covers<Intersection<ReturnType<(typeof lazyAreas)[number]>>>;

/** Home's rating prompt comes with the screens (areaRoutes.tsx); it runs as the chunk arrives. */
export { RatingPrompt } from '@/screens/feedback/components/RatingPrompt';
