/*
 * Draws the header line with plain elements and style sheet classes, from the same props and the
 * same cardHeaderTexts strings as the React Native drawing. The props come in as a type, which
 * leaves no import at run time.
 */
import { APP_COLORS } from '@/ui/colors';
import { cardHeaderTexts } from '@/screens/search/logic/cardRules';
import type { CardHeaderLineProps } from './CardHeaderLine';
import { PointerGlyph } from './CardGlyphs.web';
import { PrivacyBadge } from './PrivacyBadge.web';

/** The header line of the value and popularity cards. */
export function CardHeaderLine({
  timeAgo,
  publisher,
  publisherColor,
  rating,
}: CardHeaderLineProps) {
  const texts = cardHeaderTexts(timeAgo, publisher);
  // With dir="auto" the browser takes each text's direction from its own letters.
  return (
    <div className="vc-box vc-header">
      <div dir="auto" className="vc-text vc-one-line vc-header-text">
        {texts.lead}
        <span className="vc-header-publisher" style={{ color: publisherColor }}>
          {texts.publisher}
        </span>
      </div>
      <PrivacyBadge rating={rating} />
      <div dir="auto" className="vc-text vc-one-line vc-header-text vc-header-fixed">
        {texts.end}
      </div>
      <PointerGlyph color={APP_COLORS.white.base70} />
    </div>
  );
}
