// The accessibility table of the browser tests, read from the route manifests: every
// route of the app is opened at its address and checked, unless its audit says why
// not. Nothing here drives a browser, so the unit and tools tests read it too.
import { ROUTES } from '@/navigation/manifest';
import type {
  AreaAudits,
  AreaManifest,
  ManifestEntry,
  NavigatorName,
  ScreenReady,
} from '@/navigation/routeRecord';
import { accountAudits } from '@/screens/account/routes.a11y';
import { authAudits } from '@/screens/auth/routes.a11y';
import { browserAudits } from '@/screens/browser/routes.a11y';
import { channelsAudits } from '@/screens/channels/routes.a11y';
import { feedbackAudits } from '@/screens/feedback/routes.a11y';
import { infoAudits } from '@/screens/info/routes.a11y';
import { preferencesAudits } from '@/screens/preferences/routes.a11y';
import { searchAudits } from '@/screens/search/routes.a11y';

/** One audit for every route of the app. */
export const AUDITS = {
  ...searchAudits,
  ...browserAudits,
  ...authAudits,
  ...accountAudits,
  ...feedbackAudits,
  ...infoAudits,
  ...preferencesAudits,
  ...channelsAudits,
} satisfies AreaAudits<typeof ROUTES>;

/** Each navigator's own address, which its routes' paths continue (as the app's linking config has them). */
const NAVIGATOR_PATHS: Readonly<Record<NavigatorName, string>> = {
  HomeStack: '',
  Settings: 'settings',
  AppTab: '',
  Root: '',
};

/** The web address of a route (without what its parameters add): '/settings/account'. */
export function addressOf(entry: ManifestEntry): string {
  return `/${[NAVIGATOR_PATHS[entry.navigator ?? 'Root'], entry.path].filter(Boolean).join('/')}`;
}

/** A screen to open and check: its name in reports, its address, what shows once it is open. */
export interface AuditedScreen {
  route: string;
  name: string;
  address: string;
  ready: ScreenReady;
  signedIn: boolean;
}

/**
 * The screens to open at their address, in the manifest's order, and the routes left
 * out with their reasons. A route without an audit, or left out without a reason,
 * is an error: no route drops out of the check unnoticed.
 */
export function auditTable(
  manifest: AreaManifest,
  audits: Readonly<Partial<AreaAudits<AreaManifest>>>,
): { screens: AuditedScreen[]; left: { route: string; reason: string }[] } {
  const screens: AuditedScreen[] = [];
  const left: { route: string; reason: string }[] = [];
  for (const [route, entry] of Object.entries(manifest)) {
    const audit = audits[route];
    if (!audit) throw new Error(`Route ${route} has no accessibility audit`);
    if ('skip' in audit) {
      if (audit.skip.trim().length < 10) {
        throw new Error(`Route ${route} is left out of the accessibility check without a reason`);
      }
      left.push({ route, reason: audit.skip });
      continue;
    }
    screens.push({
      route,
      name: audit.name,
      address: addressOf(entry) + (audit.query ?? ''),
      ready: audit.ready,
      signedIn: audit.signedIn === true,
    });
  }
  const names = screens.map((s) => s.name);
  const twice = names.find((name, i) => names.indexOf(name) !== i);
  if (twice) throw new Error(`Two screens of the accessibility table are both named "${twice}"`);
  return { screens, left };
}
