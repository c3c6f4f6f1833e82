import { memo } from 'react';

import { APP_COLORS } from '@/ui/colors';
import { readableSurface } from '@/ui/contrast';
import { CountBadge, countBadgeLabel, privacyBadgeForm } from '@/screens/search/logic/cardRules';
import { classes } from './cardSheet.web';
import { RatingShield } from './RatingShield.web';

export interface PrivacyBadgeProps {
  /** A rating; below 0 means none, and nothing is drawn. */
  rating?: number;
  percentage?: number;
  /** Count badges; `noun` names the count for screen readers ("tracker"). */
  badges?: (CountBadge & { noun?: string })[];
  /** Extra classes of the badge's own box (its place on a box's edge). */
  className?: string;
}

// The counts are small white text: where a verdict colour is too light behind
// them, the badge takes its nearest shade that reads.
const fill = (verdictColor: string) => readableSurface(verdictColor, APP_COLORS.white.base);

const BADGE = 'vc-text vc-semibold vc-badge';

/** A site's privacy verdict: a rating shield, a percentage, or coloured count badges. */
function PrivacyBadgeView({ rating, percentage, badges, className }: PrivacyBadgeProps) {
  const form = privacyBadgeForm({ rating, percentage, badges });
  switch (form.kind) {
    case 'none':
      return null;
    case 'shield':
      return (
        <div
          role="img"
          aria-label={`Rating ${form.text}`}
          className={classes('vc-box vc-shield', className)}
        >
          <RatingShield color={fill(form.color)} text={form.text} />
        </div>
      );
    case 'percentage':
      return (
        <div
          dir="auto"
          aria-label={form.text}
          className={classes(BADGE, className)}
          style={{ backgroundColor: fill(form.color) }}
        >
          {form.text}
        </div>
      );
    default:
      return (
        <div className={classes('vc-box vc-badges', className)}>
          {form.badges.map((badge, i) => {
            const noun = badges?.[i]?.noun;
            const value = badges?.[i]?.value;
            return (
              <div
                // The badges of one box never change order.
                key={i}
                dir="auto"
                aria-label={noun ? countBadgeLabel(value, noun) : badge.text}
                className={BADGE}
                style={{ backgroundColor: fill(badge.color) }}
              >
                {badge.text}
              </div>
            );
          })}
        </div>
      );
  }
}

export const PrivacyBadge = memo(PrivacyBadgeView);
