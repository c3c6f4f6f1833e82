import type { RouteRecord } from '@/navigation/routeRecord';
import type { FeedbackParamList } from '@/navigation/types';

// The screen itself is in ./screens.ts, outside the first download.
export const feedbackRoutes = {
  Contact: { lazy: true, path: 'contact' },
} satisfies RouteRecord<FeedbackParamList>;
