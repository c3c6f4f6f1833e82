import type { AreaManifest } from '@/navigation/routeRecord';

// The contact form; it is in ./screens.ts, outside the first download.
export const feedbackRoutes = {
  Contact: {
    navigator: 'Root',
    path: 'contact',
    lazy: true,
    axe: { name: 'contact form', ready: { heading: 'Contact Us' } },
  },
} satisfies AreaManifest;
