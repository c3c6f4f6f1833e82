import type { RouteRecord } from '@/navigation/routeRecord';
import type { FeedbackParamList } from '@/navigation/types';

export const feedbackRoutes: RouteRecord<FeedbackParamList> = {
  Contact: { load: () => import('./ContactScreen').then((m) => m.ContactScreen), path: 'contact' },
};
