import type { RouteRecord } from '@/navigation/routeRecord';
import type { ChannelsParamList } from '@/navigation/types';

export const channelsRoutes: RouteRecord<ChannelsParamList> = {
  Channels: {
    load: () => import('./ChannelEditorScreen').then((m) => m.ChannelEditorScreen),
    path: 'channels',
  },
  PhotoSelector: {
    load: () => import('./PhotoSelectorScreen').then((m) => m.PhotoSelectorScreen),
    path: 'channels/photos',
  },
};
