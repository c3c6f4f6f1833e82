import type { AreaManifest } from '@/navigation/routeRecord';

// The preferences screen; it is in ./screens.ts, outside the first download.
export const preferencesRoutes = {
  Preferences: {
    navigator: 'Root',
    path: 'preferences',
    lazy: true,
    axe: { name: 'preferences', ready: { heading: 'Preferences' } },
  },
} satisfies AreaManifest;
