import { memo } from 'react';

import { APP_COLORS } from '@/ui/colors';
import type { WebResult } from '@/services/graphql/types';
import {
  cleanTitle,
  resultCardLabel,
  SAMPLE_CARD,
  SAMPLE_WARNING,
} from '@/screens/search/logic/cardRules';
import type { HandleTouch } from '@/screens/search/hooks/useResultList';
import { CardHeaderLine } from './CardHeaderLine.web';
import { CardPressTarget } from './CardPressTarget.web';
import { classes } from './cardSheet.web';
import { PrivacyBadge } from './PrivacyBadge.web';
import { PrivacyBox, PrivacyFooter } from './PrivacyFooter.web';
import { SponsorColumn } from './SponsorColumn.web';

export interface SelectableCardProps {
  item: WebResult;
  index: number;
  RESULT_HEIGHT: number;
  selected: boolean;
  handleTouch: HandleTouch;
}

/** The veil over every card but the selected one, which is raised instead. */
export function SelectionLook({ selected }: { selected: boolean }) {
  return selected ? null : <div className="vc-box vc-fill vc-veil" />;
}

/** The card's own box: black, or raised on grey while selected. */
export const selectableClass = (selected: boolean) =>
  classes('vc-surface', selected && 'vc-selected');

function ValueCardView({ item, index, RESULT_HEIGHT, selected, handleTouch }: SelectableCardProps) {
  return (
    <CardPressTarget
      label={resultCardLabel({
        title: item.title,
        publisher: item.publisher,
        rating: SAMPLE_CARD.valueRating,
        warning: SAMPLE_WARNING,
      })}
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
          rating={SAMPLE_CARD.valueRating}
        />
        <div dir="auto" className="vc-text vc-semibold vc-two-lines vc-title">
          {cleanTitle(item.title)}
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
