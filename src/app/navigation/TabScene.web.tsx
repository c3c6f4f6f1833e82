import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * A tab's scene in the browser. The tab navigator keeps a tab that is not shown in
 * the page behind the shown one (hidden from screen readers only), so its fields
 * and buttons could still be reached with Tab. Hiding it from every reader and
 * from the focus order keeps its scroll position, unlike taking it out of the page.
 */
export function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <View style={[styles.scene, !focused && styles.hidden]}>{children}</View>;
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  // react-native-web passes `visibility` to the page; React Native's style type has no such key.
  hidden: { visibility: 'hidden' } as unknown as ViewStyle,
});
