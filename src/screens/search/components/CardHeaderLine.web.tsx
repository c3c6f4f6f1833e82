import { APP_COLORS } from '@/ui/colors';
import { SAMPLE_CARD } from '@/screens/search/logic/cardRules';
import { PointerGlyph } from './CardGlyphs.web';
import { PrivacyBadge } from './PrivacyBadge.web';

/** The header line of the value and popularity cards. */
export function CardHeaderLine({
  timeAgo,
  publisher,
  publisherColor,
  rating,
}: {
  timeAgo?: string | null;
  publisher?: string | null;
  publisherColor: string;
  rating: number;
}) {
  return (
    <div className="vc-box vc-header">
      <div dir="auto" className="vc-text vc-one-line vc-header-text">
        {timeAgo ?? ''}
        {SAMPLE_CARD.readTime}
        <span className="vc-header-publisher" style={{ color: publisherColor }}>
          {publisher ?? ''}
        </span>
      </div>
      <PrivacyBadge rating={rating} />
      <div dir="auto" className="vc-text vc-one-line vc-header-text vc-header-fixed">
        {SAMPLE_CARD.similar}
      </div>
      <PointerGlyph color={APP_COLORS.white.base70} />
    </div>
  );
}
