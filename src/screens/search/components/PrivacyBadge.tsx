import { memo } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { APP_COLORS } from '@/ui/colors';
import { readableSurface } from '@/ui/contrast';
import { Text } from '@/ui/Text';
import { CountBadge, countBadgeLabel, privacyBadgeForm } from '@/screens/search/logic/cardRules';
import { RatingShield } from './RatingShield';

export interface PrivacyBadgeProps {
  /** A rating; below 0 means none, and nothing is drawn. */
  rating?: number;
  percentage?: number;
  /** Count badges; `noun` names the count for screen readers ("tracker"). */
  badges?: (CountBadge & { noun?: string })[];
  style?: StyleProp<ViewStyle>;
}

// The counts are small white text: where a verdict colour is too light behind
// them, the badge takes its nearest shade that reads.
const fill = (verdictColor: string) => readableSurface(verdictColor, APP_COLORS.white.base);

/** A site's privacy verdict: a rating shield, a percentage, or coloured count badges. */
function PrivacyBadgeView({ rating, percentage, badges, style }: PrivacyBadgeProps) {
  const form = privacyBadgeForm({ rating, percentage, badges });
  switch (form.kind) {
    case 'none':
      return null;
    case 'shield':
      return (
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={`Rating ${form.text}`}
          style={[styles.shield, style]}
        >
          <RatingShield color={fill(form.color)} text={form.text} />
        </View>
      );
    case 'percentage':
      return (
        <Text
          accessible
          accessibilityLabel={form.text}
          style={[styles.badge, { backgroundColor: fill(form.color) }, style]}
        >
          {form.text}
        </Text>
      );
    default:
      return (
        <View style={[styles.row, style]}>
          {form.badges.map((badge, i) => {
            const noun = badges?.[i]?.noun;
            const value = badges?.[i]?.value;
            return (
              <Text
                // The badges of one box never change order.
                key={i}
                accessible
                accessibilityLabel={noun ? countBadgeLabel(value, noun) : badge.text}
                style={[styles.badge, { backgroundColor: fill(badge.color) }]}
              >
                {badge.text}
              </Text>
            );
          })}
        </View>
      );
  }
}

export const PrivacyBadge = memo(PrivacyBadgeView);

const styles = StyleSheet.create({
  shield: { marginLeft: 4 },
  row: { flexDirection: 'row', gap: 2 },
  // A badge is its text on its colour: one element, the count centred on the line.
  badge: {
    minWidth: 16,
    height: 14,
    paddingHorizontal: 4,
    borderRadius: 3,
    overflow: 'hidden',
    textAlign: 'center',
    color: APP_COLORS.white.base,
    fontSize: 10,
    fontWeight: '600',
    lineHeight: 14,
  },
});
