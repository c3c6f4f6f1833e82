import type { RouteRecord } from '@/navigation/routeRecord';
import type { ChannelsParamList } from '@/navigation/types';
import { titledScreen } from '@/ui/TitledScreen';

export const channelsRoutes: RouteRecord<ChannelsParamList> = {
  Channels: { screen: titledScreen('Channels'), path: 'channels' },
  PhotoSelector: { screen: titledScreen('Photo Selector'), path: 'channels/photos' },
};
