// The contact form, outside the first download (fetched while the splash runs).
import type { ScreenMap } from '@/navigation/routeRecord';
import { ContactScreen } from './ContactScreen';
import type { feedbackRoutes } from './routes';

export const feedbackScreens = {
  Contact: ContactScreen,
} satisfies ScreenMap<typeof feedbackRoutes>;
