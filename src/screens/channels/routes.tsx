import type { RouteRecord } from '@/navigation/routeRecord';
import type { ChannelsParamList } from '@/navigation/types';

// The screens themselves are in ./screens.ts, outside the first download.
export const channelsRoutes = {
  Channels: { lazy: true, path: 'channels' },
  PhotoSelector: { lazy: true, path: 'channels/photos' },
} satisfies RouteRecord<ChannelsParamList>;
