import type { AreaManifest } from '@/navigation/routeRecord';

// The preferences screen; it is in ./screens.ts, outside the first download.
export const preferencesRoutes = {
  Preferences: { path: 'preferences' },
} satisfies AreaManifest;
