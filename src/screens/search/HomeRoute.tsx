import type { ReactNode } from 'react';

import { CrawlCounter } from './components/CrawlCounter';
import { SearchHighlights } from './components/SearchHighlights';
import { HomeScreen } from './HomeScreen';

/** The home screen with its parts; the shell adds the rating prompt, which is another area's. */
export function HomeRoute({ ratingPrompt }: { ratingPrompt?: ReactNode }) {
  return (
    <HomeScreen
      crawlCounter={<CrawlCounter />}
      highlights={<SearchHighlights />}
      ratingPrompt={ratingPrompt}
    />
  );
}
