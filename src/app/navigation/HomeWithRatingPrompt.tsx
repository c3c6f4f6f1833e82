import { RatingPrompt } from '@/screens/feedback/components/RatingPrompt';
import { HomeRoute } from '@/screens/search/HomeRoute';

/** The home screen carries the rating prompt: two areas meet here, in the shell. */
export function HomeWithRatingPrompt() {
  return <HomeRoute ratingPrompt={<RatingPrompt />} />;
}
