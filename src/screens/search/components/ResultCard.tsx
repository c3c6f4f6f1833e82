/*
 * Chooses the card for one result by the search type in the store. Value and popularity cards
 * learn whether their row is the selected one; every other search type falls through to the rank
 * card, whose layout follows the rank type instead. The memo wrapper skips a re-draw while the
 * props stay the same, but a change of either store value still gets through.
 */
import { memo } from 'react';

import type { WebResult } from '@/services/graphql/types';
import { SEARCH_TYPES } from '@/types/search';
import { useAppSelector } from '@/state/store';
import { PopularityCard } from './PopularityCard';
import { RankCard } from './RankCard';
import { ALL } from '@/screens/search/logic/resultListState';
import type { HandleTouch } from '@/screens/search/hooks/useResultList';
import { ValueCard } from './ValueCard';

export interface ResultCardProps {
  item: WebResult;
  index: number;
  RESULT_HEIGHT: number;
  /** The selected row; rank cards pay no attention to it. */
  selectedItem: number;
  handleTouch: HandleTouch;
}

/** One result, drawn by the card of the current search type. */
function ResultCardView({
  item,
  index,
  RESULT_HEIGHT,
  selectedItem,
  handleTouch,
}: ResultCardProps) {
  const searchType = useAppSelector((s) => s.searchKey.searchType);
  const rankType = useAppSelector((s) => s.searchKey.rankType);
  const common = { item, index, RESULT_HEIGHT, handleTouch };

  if (searchType === SEARCH_TYPES.value) {
    // With selectedItem 2, the card at index 2 gets true and the others false.
    return <ValueCard {...common} selected={selectedItem === index} />;
  }
  if (searchType === SEARCH_TYPES.popularity) {
    return <PopularityCard {...common} selected={selectedItem === index} />;
  }
  return <RankCard {...common} layout={rankType === ALL ? 'web' : 'news'} />;
}

export const ResultCard = memo(ResultCardView);
