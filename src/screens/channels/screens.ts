// The channel editor's screens, outside the first download (fetched while the splash runs).
import type { ScreenMap } from '@/navigation/routeRecord';
import { ChannelEditorScreen } from './ChannelEditorScreen';
import { PhotoSelectorScreen } from './PhotoSelectorScreen';
import type { channelsRoutes } from './routes';

export const channelsScreens = {
  Channels: ChannelEditorScreen,
  PhotoSelector: PhotoSelectorScreen,
} satisfies ScreenMap<typeof channelsRoutes>;
