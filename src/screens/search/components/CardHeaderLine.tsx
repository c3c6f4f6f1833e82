/*
 * Draws one row of text, privacy badge and pointer glyph. The wording comes from cardHeaderTexts,
 * which the browser's drawing calls too, so both show the same strings; that drawing also takes
 * its props type from here.
 */
import { StyleSheet, View } from 'react-native';

import { APP_COLORS } from '@/ui/colors';
import { Text } from '@/ui/Text';
import { PointerGlyph } from './CardGlyphs';
import { PrivacyBadge } from './PrivacyBadge';
import { cardHeaderTexts } from '@/screens/search/logic/cardRules';

export interface CardHeaderLineProps {
  timeAgo?: string | null;
  publisher?: string | null;
  /**
   * Colours the publisher's name alone; the text before it and the end of the line keep the
   * style's own colour.
   */
  publisherColor: string;
  rating: number;
}

/** The header line of the value and popularity cards. */
export function CardHeaderLine({
  timeAgo,
  publisher,
  publisherColor,
  rating,
}: CardHeaderLineProps) {
  const texts = cardHeaderTexts(timeAgo, publisher);
  // The publisher is nested in the lead's Text so that the one-line limit cuts both as a single
  // run.
  return (
    <View style={styles.line}>
      <Text style={styles.text} numberOfLines={1}>
        {texts.lead}
        <Text style={[styles.text, styles.publisher, { color: publisherColor }]}>
          {texts.publisher}
        </Text>
      </Text>
      <PrivacyBadge rating={rating} />
      <Text style={[styles.text, styles.fixed]} numberOfLines={1}>
        {texts.end}
      </Text>
      <PointerGlyph color={APP_COLORS.white.base70} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 11, fontWeight: '400', color: APP_COLORS.white.base70, flexShrink: 1 },
  publisher: { textDecorationLine: 'underline' },
  // The time and publisher give way first; the fixed end of the line stays whole.
  fixed: { flexShrink: 0 },
});
