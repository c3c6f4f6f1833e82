import type { AreaManifest } from '@/navigation/routeRecord';

// The channel editor's screens; they are in ./screens.ts, outside the first download.
export const channelsRoutes = {
  Channels: { path: 'channels' },
  PhotoSelector: { path: 'channels/photos' },
} satisfies AreaManifest;
