/*
 * Draws a verdict in whichever form namedPrivacyBadge picks from the rating, percentage and badges
 * it is given. The switch maps the form's kind to its elements; colours, texts and spoken labels
 * arrive ready made in the form, so the drawing decides none of them. PrivacyFooter passes badges,
 * and the source line of RankCard passes a rating.
 */
import { memo } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { APP_COLORS } from '@/ui/colors';
import { Text } from '@/ui/Text';
import { namedPrivacyBadge, PrivacyBadgeInput } from '@/screens/search/logic/cardRules';
import { RatingShield } from './RatingShield';

/**
 * The style lands on the outermost element of whichever form is drawn, after the badge's own
 * styles, so the caller's values win.
 */
export interface PrivacyBadgeProps extends PrivacyBadgeInput {
  style?: StyleProp<ViewStyle>;
}

/** A site's privacy verdict: a rating shield, a percentage, or coloured count badges. */
function PrivacyBadgeView({ rating, percentage, badges, style }: PrivacyBadgeProps) {
  const form = namedPrivacyBadge({ rating, percentage, badges });
  switch (form.kind) {
    // Nothing to show, as for an item whose rating is the number 0, takes no space in the caller's
    // row.
    case 'none':
      return null;
    case 'shield':
      return (
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={form.label}
          style={[styles.shield, style]}
        >
          <RatingShield color={form.fill} text={form.text} />
        </View>
      );
    case 'percentage':
      return (
        <Text
          accessible
          accessibilityLabel={form.label}
          style={[styles.badge, { backgroundColor: form.fill }, style]}
        >
          {form.text}
        </Text>
      );
    // The counts form. An unknown count still has its own badge, reading "...", and the caller's
    // style goes to the row, not to the single badges.
    default:
      return (
        <View style={[styles.row, style]}>
          {form.badges.map((badge, i) => (
            <Text
              // The badges of one box never change order.
              key={i}
              accessible
              accessibilityLabel={badge.label}
              style={[styles.badge, { backgroundColor: badge.fill }]}
            >
              {badge.text}
            </Text>
          ))}
        </View>
      );
  }
}

/**
 * The props are compared shallowly: a badges array built anew by the caller draws the badge again
 * even when its counts are equal.
 */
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
