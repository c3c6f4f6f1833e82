/*
 * Builds the DOM form of the popularity card: it takes the item's thumbnail and the SAMPLE_CARD
 * figures and hands them as picture, badge and side to the web SelectableCard, which shares its
 * props type with the native one.
 */
import { memo } from 'react';

import { SAMPLE_CARD } from '@/screens/search/logic/cardRules';
import { CoinGlyph } from './CardGlyphs.web';
import { PercentBar } from './PercentBar.web';
import type { SelectableCardProps } from './ValueCard';
import { SelectableCard } from './ValueCard.web';

function PopularityCardView(props: SelectableCardProps) {
  // A null, missing or empty thumbnail passes null as the picture, so no img with an empty src is
  // made.
  const { thumbnail } = props.item;
  return (
    <SelectableCard
      {...props}
      kind="popularity"
      badge={
        <div className="vc-box vc-premium">
          <div dir="auto" className="vc-text vc-semibold vc-amount">
            {SAMPLE_CARD.premiumAmount}
          </div>
          <CoinGlyph size={10} />
        </div>
      }
      picture={
        thumbnail ? (
          <img
            className="vc-pop-thumbnail"
            src={thumbnail}
            alt=""
            draggable={false}
            decoding="async"
          />
        ) : null
      }
      side={<PercentBar percentage={SAMPLE_CARD.popularityPercentage} />}
    />
  );
}

export const PopularityCard = memo(PopularityCardView);
