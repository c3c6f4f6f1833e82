/*
 * Draws the common layout for a page that is not shown: an optional picture, a title, one line of
 * explanation and a single button. The caller supplies the words and the action, so the component
 * holds no state and knows nothing of the reason.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { APP_COLORS } from '@/ui/colors';
import { useSearchTheme } from '@/ui/searchTheme';
import { Text } from '@/ui/Text';

export interface BrowserNoticeProps {
  title: string;
  /** The line under the title: why the page is not shown. */
  text: string;
  /** The one thing to do about it. */
  action: { label: string; onPress(): void; icon?: ReactNode };
  /** Drawn above the title. */
  picture?: ReactNode;
}

/** Takes the page's place when the page is not shown inside the app. */
export function BrowserNotice({ title, text, action, picture }: BrowserNoticeProps) {
  // The colours come from the theme, apart from the button's white text and an icon, which arrives
  // already coloured by the caller.
  const theme = useSearchTheme();
  // A missing picture renders nothing and leaves no gap, since the space below a picture belongs
  // to the picture's own style. The action's label is also the button's accessible name.
  return (
    <View style={[styles.panel, { backgroundColor: theme.screenBackgroundColor }]}>
      {picture}
      <Text accessibilityRole="header" style={[styles.title, { color: theme.color }]}>
        {title}
      </Text>
      <Text style={[styles.line, { color: theme.color }]}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={action.label}
        onPress={action.onPress}
        style={[
          styles.button,
          action.icon ? styles.withIcon : null,
          { backgroundColor: theme.backgroundColor },
        ]}
      >
        {action.icon}
        <Text style={styles.buttonText}>{action.label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The row direction and the gap of 8 place an icon beside the label; with the label alone the gap
 * has no effect. With an icon the side padding drops from 24 to 20, because withIcon comes after
 * button in the style list.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  line: { marginTop: 8, fontSize: 14, fontWeight: '400', textAlign: 'center' },
  button: {
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  withIcon: { paddingHorizontal: 20 },
  buttonText: { color: APP_COLORS.white.base, fontSize: 14, fontWeight: '600' },
});
