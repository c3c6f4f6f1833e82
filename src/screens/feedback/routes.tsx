import type { RouteRecord } from '@/navigation/routeRecord';
import type { FeedbackParamList } from '@/navigation/types';
import { titledScreen } from '@/ui/TitledScreen';

export const feedbackRoutes: RouteRecord<FeedbackParamList> = {
  Contact: { screen: titledScreen('Contact Us'), path: 'contact' },
};
