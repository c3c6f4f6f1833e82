import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pinnedTop } from '@/platform/pageScroll';
import { BACK_HEADER_HEIGHT } from './barHeights';
import { APP_COLORS } from './colors';
import { BackArrowIcon } from './icons/BackArrowIcon';
import { useScreenBackground } from './ScreenContainer';
import { useSearchTheme } from './searchTheme';
import { Text } from './Text';

export interface BackHeaderProps {
  onBack(): void;
  /** A title, drawn as the screen's heading. */
  title?: string;
  /** Drawn in the middle in place of a title (a wordmark). */
  centre?: ReactNode;
  /** Drawn at the right (a text button, see HeaderAction). */
  actions?: ReactNode;
  /** Centre the title in the row; otherwise it follows the arrow. */
  centred?: boolean;
  /**
   * `form`: the account forms' row, black on white whatever the search theme, a
   * smaller bolder title and a thin line under it.
   */
  look?: 'default' | 'form';
  /** The arrow's and the title's colour, over what the look gives. */
  color?: string;
}

/**
 * A screen's top row: a back arrow, its title and, at the right, an action. It
 * stays at the top of the window while a tall page scrolls under it.
 */
export function BackHeader({
  onBack,
  title,
  centre,
  actions,
  centred = true,
  look = 'default',
  color,
}: BackHeaderProps) {
  const theme = useSearchTheme();
  const backgroundColor = useScreenBackground();
  const form = look === 'form';
  const ink = color ?? (form ? APP_COLORS.black.base : theme.color);
  return (
    <View style={[styles.row, form && styles.divider, pinnedTop, { backgroundColor }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={12}
        onPress={onBack}
        style={styles.side}
      >
        <BackArrowIcon color={ink} />
      </Pressable>
      <View style={[styles.middle, !centred && styles.start]}>
        {title ? (
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            style={[
              styles.title,
              form && styles.formTitle,
              { color: ink, textAlign: centred ? 'center' : 'left' },
            ]}
          >
            {title}
          </Text>
        ) : (
          centre
        )}
      </View>
      <View style={[styles.side, styles.right]}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: BACK_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  divider: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: APP_COLORS.black.base10,
  },
  side: { minWidth: 64, height: 40, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  middle: { flex: 1, alignItems: 'center' },
  start: { alignItems: 'flex-start' },
  title: { alignSelf: 'stretch', fontSize: 18, fontWeight: '500' },
  formTitle: { fontSize: 17, fontWeight: '600' },
});
