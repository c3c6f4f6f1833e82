import { memo } from 'react';

import { APP_COLORS } from '@/ui/colors';
import { SAMPLE_CARD, SAMPLE_WARNING, selectableCardTexts } from '@/screens/search/logic/cardRules';
import { CardHeaderLine } from './CardHeaderLine.web';
import { CardPressTarget } from './CardPressTarget.web';
import { classes } from './cardSheet.web';
import { PrivacyBadge } from './PrivacyBadge.web';
import { PrivacyBox, PrivacyFooter } from './PrivacyFooter.web';
import { SponsorColumn } from './SponsorColumn.web';
import type { SelectableCardProps } from './ValueCard';

/** The veil over every card but the selected one, which is raised instead. */
export function SelectionLook({ selected }: { selected: boolean }) {
  return selected ? null : <div className="vc-box vc-fill vc-veil" />;
}

/** The card's own box: black, or raised on grey while selected. */
export const selectableClass = (selected: boolean) =>
  classes('vc-surface', selected && 'vc-selected');

function ValueCardView({ item, index, RESULT_HEIGHT, selected, handleTouch }: SelectableCardProps) {
  const texts = selectableCardTexts(item, 'value');
  return (
    <CardPressTarget
      label={texts.label}
      selected={selected}
      onPress={() => handleTouch(index, item)}
      className={selectableClass(selected)}
      style={{ height: RESULT_HEIGHT }}
      drawingClassName="vc-selectable"
    >
      <div className="vc-box vc-body">
        <CardHeaderLine
          timeAgo={item.timeAgo}
          publisher={item.publisher}
          publisherColor={APP_COLORS.green.primary}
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
              label={SAMPLE_CARD.popularity}
              badge={<PrivacyBadge percentage={SAMPLE_CARD.valuePercentage} />}
            />
          }
        />
      </div>
      <SponsorColumn />
      <SelectionLook selected={selected} />
    </CardPressTarget>
  );
}

export const ValueCard = memo(ValueCardView);
