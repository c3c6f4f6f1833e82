import { memo } from 'react';

import { namedPrivacyBadge, PrivacyBadgeInput } from '@/screens/search/logic/cardRules';
import { classes } from './cardSheet.web';
import { RatingShield } from './RatingShield.web';

export interface PrivacyBadgeProps extends PrivacyBadgeInput {
  /** Extra classes of the badge's own box (its place on a box's edge). */
  className?: string;
}

const BADGE = 'vc-text vc-semibold vc-badge';

/** A site's privacy verdict: a rating shield, a percentage, or coloured count badges. */
function PrivacyBadgeView({ rating, percentage, badges, className }: PrivacyBadgeProps) {
  const form = namedPrivacyBadge({ rating, percentage, badges });
  switch (form.kind) {
    case 'none':
      return null;
    case 'shield':
      return (
        <div role="img" aria-label={form.label} className={classes('vc-box vc-shield', className)}>
          <RatingShield color={form.fill} text={form.text} />
        </div>
      );
    case 'percentage':
      return (
        <div
          dir="auto"
          aria-label={form.label}
          className={classes(BADGE, className)}
          style={{ backgroundColor: form.fill }}
        >
          {form.text}
        </div>
      );
    default:
      return (
        <div className={classes('vc-box vc-badges', className)}>
          {form.badges.map((badge, i) => (
            <div
              // The badges of one box never change order.
              key={i}
              dir="auto"
              aria-label={badge.label}
              className={BADGE}
              style={{ backgroundColor: badge.fill }}
            >
              {badge.text}
            </div>
          ))}
        </div>
      );
  }
}

export const PrivacyBadge = memo(PrivacyBadgeView);
