/*
 * Draws the browser's fixed-height card with a header line, title and privacy footer, and wraps it
 * as the value variant. ValueCardView passes its props on and adds the kind, a percentage badge
 * and a sponsor column; the kind then picks the texts, the publisher colour and a layout class.
 * Selection belongs to the parent: a press only reports the index and item through handleTouch,
 * and the look changes when the selected prop comes back changed.
 */
import { memo } from 'react';

import {
  SAMPLE_CARD,
  SAMPLE_WARNING,
  SELECTABLE_PUBLISHER_COLORS,
  selectableCardTexts,
} from '@/screens/search/logic/cardRules';
import { CardHeaderLine } from './CardHeaderLine.web';
import { CardPressTarget } from './CardPressTarget.web';
import { classes } from './cardSheet.web';
import { PrivacyBadge } from './PrivacyBadge.web';
import { PrivacyBox, PrivacyFooter } from './PrivacyFooter.web';
import { SponsorColumn } from './SponsorColumn.web';
import type { SelectableCardParts, SelectableCardProps } from './ValueCard';

/** A value or popularity card: the result with the sample verdict, the first tap selecting it. */
export function SelectableCard({
  item,
  index,
  RESULT_HEIGHT,
  selected,
  handleTouch,
  kind,
  badge,
  picture,
  side,
}: SelectableCardProps & SelectableCardParts) {
  // The spoken label, title, rating and box label come from one call, so they stem from the same
  // item and kind.
  const texts = selectableCardTexts(item, kind);
  return (
    <CardPressTarget
      label={texts.label}
      selected={selected}
      onPress={() => handleTouch(index, item)}
      // Black, or raised on grey while selected.
      className={classes('vc-surface', selected && 'vc-selected')}
      style={{ height: RESULT_HEIGHT }}
      drawingClassName={classes('vc-selectable', kind === 'popularity' && 'vc-popularity')}
    >
      {picture}
      <div className="vc-box vc-body">
        <CardHeaderLine
          timeAgo={item.timeAgo}
          publisher={item.publisher}
          publisherColor={SELECTABLE_PUBLISHER_COLORS[kind]}
          rating={texts.rating}
        />
        <div dir="auto" className="vc-text vc-semibold vc-two-lines vc-title">
          {texts.title}
        </div>
        <PrivacyFooter
          light
          warning={SAMPLE_WARNING}
          extra={<PrivacyBox label={texts.boxLabel} badge={badge} />}
        />
      </div>
      {side}
      {/* The veil over every card but the selected one, which is raised instead. */}
      {selected ? null : <div className="vc-box vc-fill vc-veil" />}
    </CardPressTarget>
  );
}

/**
 * The kind, badge and side come after the spread, so they win over props of the same name. The
 * badge's percentage is read from SAMPLE_CARD, not from the item, so it is the same on each value
 * card.
 */
function ValueCardView(props: SelectableCardProps) {
  return (
    <SelectableCard
      {...props}
      kind="value"
      badge={<PrivacyBadge percentage={SAMPLE_CARD.valuePercentage} />}
      side={<SponsorColumn />}
    />
  );
}

/**
 * The shallow comparison of memo helps only while handleTouch and item keep their identity; a
 * handler created anew on each parent render would redraw every card.
 */
export const ValueCard = memo(ValueCardView);
