import type { RouteRecord } from '@/navigation/routeRecord';
import type { ChannelsParamList } from '@/navigation/types';
import { ChannelEditorScreen } from './ChannelEditorScreen';
import { PhotoSelectorScreen } from './PhotoSelectorScreen';

export const channelsRoutes: RouteRecord<ChannelsParamList> = {
  Channels: { screen: ChannelEditorScreen, path: 'channels' },
  PhotoSelector: { screen: PhotoSelectorScreen, path: 'channels/photos' },
};
