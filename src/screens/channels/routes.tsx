import type { AreaManifest } from '@/navigation/routeRecord';

// The channel editor's screens; they are in ./screens.ts, outside the first download.
export const channelsRoutes = {
  Channels: {
    navigator: 'Root',
    path: 'channels',
    lazy: true,
    axe: { name: 'channel editor', ready: { heading: 'Add Channel' } },
  },
  PhotoSelector: {
    navigator: 'Root',
    path: 'channels/photos',
    lazy: true,
    axe: { name: 'channel photo choice', ready: { heading: 'Select Image' } },
  },
} satisfies AreaManifest;
