import { memo } from 'react';

import { APP_COLORS } from '@/ui/colors';
import { readableText } from '@/ui/contrast';
import {
  cleanTitle,
  resultCardLabel,
  SAMPLE_CARD,
  SAMPLE_WARNING,
} from '@/screens/search/logic/cardRules';
import { CardHeaderLine } from './CardHeaderLine.web';
import { CoinGlyph } from './CardGlyphs.web';
import { CardPressTarget } from './CardPressTarget.web';
import { PercentBar } from './PercentBar.web';
import { PrivacyBox, PrivacyFooter } from './PrivacyFooter.web';
import { selectableClass, SelectableCardProps, SelectionLook } from './ValueCard.web';

function PopularityCardView({
  item,
  index,
  RESULT_HEIGHT,
  selected,
  handleTouch,
}: SelectableCardProps) {
  return (
    <CardPressTarget
      label={resultCardLabel({
        title: item.title,
        publisher: item.publisher,
        rating: SAMPLE_CARD.popularityRating,
        warning: SAMPLE_WARNING,
      })}
      selected={selected}
      onPress={() => handleTouch(index, item)}
      className={selectableClass(selected)}
      style={{ height: RESULT_HEIGHT }}
      drawingClassName="vc-selectable vc-popularity"
    >
      {item.thumbnail ? (
        <img
          className="vc-pop-thumbnail"
          src={item.thumbnail}
          alt=""
          draggable={false}
          decoding="async"
        />
      ) : null}
      <div className="vc-box vc-body">
        <CardHeaderLine
          timeAgo={item.timeAgo}
          publisher={item.publisher}
          // The blue lightened to read on the card, selected (grey) or not (black).
          publisherColor={readableText(APP_COLORS.blue.primary, APP_COLORS.black.secondary)}
          rating={SAMPLE_CARD.popularityRating}
        />
        <div dir="auto" className="vc-text vc-semibold vc-two-lines vc-title">
          {cleanTitle(item.title)}
        </div>
        <PrivacyFooter
          light
          warning={SAMPLE_WARNING}
          extra={
            <PrivacyBox
              label={SAMPLE_CARD.premium}
              badge={
                <div className="vc-box vc-premium">
                  <div dir="auto" className="vc-text vc-semibold vc-amount">
                    {SAMPLE_CARD.premiumAmount}
                  </div>
                  <CoinGlyph size={10} />
                </div>
              }
            />
          }
        />
      </div>
      <PercentBar percentage={SAMPLE_CARD.popularityPercentage} />
      <SelectionLook selected={selected} />
    </CardPressTarget>
  );
}

export const PopularityCard = memo(PopularityCardView);
