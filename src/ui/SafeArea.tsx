import { ReactNode } from 'react';
import { StyleProp, ViewStyle } from 'react-native';
import {
  SafeAreaInsetsContext,
  SafeAreaView,
  useSafeAreaInsets,
  type Edge,
} from 'react-native-safe-area-context';

// Every edge: the status bar and the notch at the top (the status bar is drawn
// translucent on every platform), the home indicator or the three-button bar at
// the foot (Android draws edge to edge), the rounded corners at the sides.
const EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

/** Keeps content clear of the system bars and cut-outs. */
export function SafeArea({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <SafeAreaView style={style} edges={EDGES}>
      {children}
    </SafeAreaView>
  );
}

/**
 * Around the screens of the tabs: the tab bar below them already keeps clear of
 * the foot's system area, so their own safe area has no bottom inset. (A phone's
 * safe-area view measures what it overlaps; in the browser it reads these
 * numbers.)
 */
export function AboveTabBar({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <SafeAreaInsetsContext.Provider value={{ ...insets, bottom: 0 }}>
      {children}
    </SafeAreaInsetsContext.Provider>
  );
}
