import type { AreaManifest } from '@/navigation/routeRecord';

// The contact form; it is in ./screens.ts, outside the first download.
export const feedbackRoutes = {
  Contact: { path: 'contact' },
} satisfies AreaManifest;
