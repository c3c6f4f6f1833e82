import { ReactNode } from 'react';
import { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/**
 * Keeps content clear of the system bars. The status bar is drawn translucent on
 * every platform, so the top inset always includes its height.
 */
export function SafeArea({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <SafeAreaView style={style} edges={['top', 'left', 'right']}>
      {children}
    </SafeAreaView>
  );
}
