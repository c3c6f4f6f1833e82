/*
 * Draws a centred notice for a site that does not allow itself to be shown in the app, with a
 * button that leads outside. The caller gives both the button's label and what it does; nothing is
 * kept or opened here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { APP_COLORS } from '@/ui/colors';
import { OpenOutsideIcon } from '@/ui/icons/OpenOutsideIcon';
import { useSearchTheme } from '@/ui/searchTheme';
import { Text } from '@/ui/Text';

/** Takes the page's place when the page cannot be shown inside the app. */
export function BrowserRefusedPanel({
  outsideLabel,
  onOpenOutside,
}: {
  /**
   * Serves as the button's visible text and as its accessible name, so the two cannot drift apart.
   */
  outsideLabel: string;
  onOpenOutside(): void;
}) {
  // The theme colours the panel, the text and the button's fill. The icon and the button's text
  // are both fixed white, so they match whatever the theme is.
  const theme = useSearchTheme();
  return (
    <View style={[styles.panel, { backgroundColor: theme.screenBackgroundColor }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: theme.color }]}>
        This page can&apos;t be shown here
      </Text>
      <Text style={[styles.line, { color: theme.color }]}>
        The site does not allow itself to be opened inside the app.
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={outsideLabel}
        onPress={onOpenOutside}
        style={[styles.button, { backgroundColor: theme.backgroundColor }]}
      >
        <OpenOutsideIcon color={APP_COLORS.white.base} size={20} />
        <Text style={styles.buttonText}>{outsideLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button is a row so that the icon stands beside the label, 8 apart and centred on the same
 * line.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  line: { marginTop: 8, fontSize: 14, fontWeight: '400', textAlign: 'center' },
  button: {
    marginTop: 24,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  buttonText: { color: APP_COLORS.white.base, fontSize: 14, fontWeight: '600' },
});
