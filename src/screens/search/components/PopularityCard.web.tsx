import { memo } from 'react';

import { APP_COLORS } from '@/ui/colors';
import { readableText } from '@/ui/contrast';
import { SAMPLE_CARD, SAMPLE_WARNING, selectableCardTexts } from '@/screens/search/logic/cardRules';
import { CardHeaderLine } from './CardHeaderLine.web';
import { CoinGlyph } from './CardGlyphs.web';
import { CardPressTarget } from './CardPressTarget.web';
import { PercentBar } from './PercentBar.web';
import { PrivacyBox, PrivacyFooter } from './PrivacyFooter.web';
import type { SelectableCardProps } from './ValueCard';
import { selectableClass, SelectionLook } from './ValueCard.web';

function PopularityCardView({
  item,
  index,
  RESULT_HEIGHT,
  selected,
  handleTouch,
}: SelectableCardProps) {
  const texts = selectableCardTexts(item, 'popularity');
  return (
    <CardPressTarget
      label={texts.label}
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
          rating={texts.rating}
        />
        <div dir="auto" className="vc-text vc-semibold vc-two-lines vc-title">
          {texts.title}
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
