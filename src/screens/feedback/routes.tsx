import type { RouteRecord } from '@/navigation/routeRecord';
import type { FeedbackParamList } from '@/navigation/types';
import { ContactScreen } from './ContactScreen';

export const feedbackRoutes: RouteRecord<FeedbackParamList> = {
  Contact: { screen: ContactScreen, path: 'contact' },
};
