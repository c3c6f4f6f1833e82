import { StyleSheet } from 'react-native';

import { APP_COLORS } from '@/ui/colors';
import { readableText } from '@/ui/contrast';
import { Text } from '@/ui/Text';

/** Going on counts as agreeing: there is no box to tick. */
export function AgreementLine({ onTerms, onPrivacy }: { onTerms(): void; onPrivacy(): void }) {
  return (
    <Text style={styles.line}>
      {'I agree to Vesk’s '}
      <Text accessibilityRole="link" onPress={onTerms} style={styles.link}>
        {'ToS '}
      </Text>
      {'and '}
      <Text accessibilityRole="link" onPress={onPrivacy} style={styles.link}>
        Privacy Policy
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  // The palette's blues as shades that read on the page's grey.
  line: {
    marginTop: 24,
    fontSize: 13,
    fontWeight: '400',
    color: readableText(APP_COLORS.blue.secondary, APP_COLORS.modal.bgWhite),
  },
  link: {
    fontSize: 13,
    fontWeight: '600',
    color: readableText(APP_COLORS.blue.primary, APP_COLORS.modal.bgWhite),
  },
});
