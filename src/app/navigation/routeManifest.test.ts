/*
 * Holds the area manifests, the linking configuration and the accessibility table to one another.
 * The first test loads the navigation modules afresh with two probe routes added to one area's
 * manifest, and follows them into the navigators' records, the parsed addresses and the audit
 * table. The other tests build the table from the real routes and audits: addresses must lead back
 * to their routes, and a route left out must give a reason.
 */
import {
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { ROUTES } from '@/navigation/manifest';
import type { AreaAudits, AreaManifest } from '@/navigation/routeRecord';
import { AUDITS, auditTable } from '@/test/screenTable';
import { LINKING_CONFIG } from './linking';

// Home, in the first download, asks for notifications: nothing here draws it.
jest.mock('@/platform/push', () => ({ push: {} }));

type State = NavigationState | PartialState<NavigationState>;

/** The names along the focused branch of a state, root first. */
function focusedNames(state: State | undefined): string[] {
  // A partial state may carry no index; its last route then counts as the focused one, so routes
  // [AppTab, Probe] without an index give Probe.
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route ? [route.name, ...focusedNames(route.state)] : [];
}

test('a route added to an area manifest alone is registered, linked and audited', () => {
  // The isolated registry makes the requires below run their modules anew, while the copies
  // imported at the top keep the manifest without probes. doMock is not hoisted, so it has to come
  // before those requires.
  jest.isolateModules(() => {
    jest.doMock('@/screens/info/routes', () => {
      const { infoRoutes } = jest.requireActual('@/screens/info/routes');
      return {
        infoRoutes: {
          ...infoRoutes,
          Probe: { path: 'probe' },
          SettingsProbe: { navigator: 'Settings', path: 'probe' },
        },
      };
    });
    // What the app reads from the manifests, loaded again with the probes in them.
    const areaRoutes = jest.requireActual<typeof import('./areaRoutes')>('./areaRoutes');
    const config = jest.requireActual<typeof import('./linking')>('./linking').LINKING_CONFIG;
    const routes = jest.requireActual<{ ROUTES: AreaManifest }>('@/navigation/manifest').ROUTES;

    // The probes are declared without `lazy`, which the records add. Probe names no navigator and
    // lands among the root routes; SettingsProbe goes to the settings stack, and its `navigator`
    // key does not stay in the record.
    expect(areaRoutes.ROOT_ROUTES).toHaveProperty('Probe', { lazy: true, path: 'probe' });
    expect(areaRoutes.SETTINGS_STACK_ROUTES).toHaveProperty('SettingsProbe', {
      lazy: true,
      path: 'probe',
    });
    expect(focusedNames(getStateFromPath('/probe', config))).toEqual(['Probe']);
    // The first segment comes from the Settings navigator's own path and the second from the
    // probe, so the focused branch runs through the tabs.
    expect(focusedNames(getStateFromPath('/settings/probe', config))).toEqual([
      'AppTab',
      'TabNav',
      'Settings',
      'SettingsProbe',
    ]);

    // The accessibility table takes it in as soon as it has its audit, and refuses
    // the manifest until it has one.
    const probeAudit = { name: 'probe', ready: { heading: 'Probe' } };
    const { screens } = auditTable(routes, {
      ...(AUDITS as AreaAudits<AreaManifest>),
      Probe: probeAudit,
      SettingsProbe: { ...probeAudit, name: 'settings probe' },
    });
    expect(screens.filter((s) => s.route.endsWith('Probe')).map((s) => s.address)).toEqual([
      '/probe',
      '/settings/probe',
    ]);
    // AUDITS alone knows neither probe, so building the table throws instead of passing over the
    // route.
    expect(() => auditTable(routes, AUDITS)).toThrow('Route Probe has no accessibility audit');
  });
});

test('every address of the accessibility table opens its own route', () => {
  const { screens } = auditTable(ROUTES, AUDITS);
  for (const { route, address } of screens) {
    // The address sits on both sides of the comparison only so that a failure shows which one went
    // astray; at(-1) takes the deepest focused route.
    expect([address, focusedNames(getStateFromPath(address, LINKING_CONFIG)).at(-1)]).toEqual([
      address,
      route,
    ]);
  }
});

test.each([
  ['no reason', ''],
  ['a reason of blanks', '      \t'],
])('a route left out of the accessibility check with %s is refused', (_, skip) => {
  expect(() => auditTable(ROUTES, { ...AUDITS, About: { skip } })).toThrow(
    'Route About is left out of the accessibility check without a reason',
  );
});

test('every route left out of the accessibility check says why', () => {
  const { screens, left } = auditTable(ROUTES, AUDITS);
  // Each route is either audited or left out, so the two lists together must be as long as the
  // manifest.
  expect(screens.length + left.length).toBe(Object.keys(ROUTES).length);
  for (const { reason } of left) expect(reason).toMatch(/\w+ \w+ \w+/);
});
