import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pinnedTop } from '@/platform/pageScroll';
import { BACK_HEADER_HEIGHT } from './barHeights';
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
  /** Drawn at the right (a text button). */
  right?: ReactNode;
  /** Centre the title in the row; otherwise it follows the arrow. */
  centred?: boolean;
}

/**
 * A screen's top row: a back arrow, its title and, at the right, an action. It
 * stays at the top of the window while a tall page scrolls under it.
 */
export function BackHeader({ onBack, title, centre, right, centred = true }: BackHeaderProps) {
  const theme = useSearchTheme();
  const backgroundColor = useScreenBackground();
  return (
    <View style={[styles.row, pinnedTop, { backgroundColor }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={12}
        onPress={onBack}
        style={styles.side}
      >
        <BackArrowIcon color={theme.color} />
      </Pressable>
      <View style={[styles.middle, !centred && styles.start]}>
        {title ? (
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            style={[styles.title, { color: theme.color }]}
          >
            {title}
          </Text>
        ) : (
          centre
        )}
      </View>
      <View style={[styles.side, styles.right]}>{right}</View>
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
  side: { minWidth: 64, height: 40, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  middle: { flex: 1, alignItems: 'center' },
  start: { alignItems: 'flex-start' },
  title: { fontSize: 18, fontWeight: '500' },
});
