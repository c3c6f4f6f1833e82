import { Pressable, StyleSheet, View } from 'react-native';

import { pinnedBottom } from '@/platform/pageScroll';
import { BANNER_HEIGHT } from './barHeights';
import { APP_COLORS } from './colors';
import { Text } from './Text';
import { useConnectivityBanner } from './useConnectivityBanner';

/**
 * "No Internet Connection" across the foot of the screen (of its column on a wide
 * window), kept in view while a tall page scrolls.
 */
export function ConnectivityBanner() {
  const visible = useConnectivityBanner();
  if (!visible) return null;
  return (
    <View style={[styles.row, pinnedBottom]} accessibilityRole="alert">
      <Text style={styles.message}>No Internet Connection</Text>
      {/* The banner goes by itself once the connection is back. */}
      <Pressable accessibilityRole="button" accessibilityLabel="Retry" onPress={() => undefined}>
        <Text style={styles.retry}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    minHeight: BANNER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: APP_COLORS.black.base,
  },
  message: { color: APP_COLORS.white.base, fontSize: 14, fontWeight: '400' },
  retry: { color: APP_COLORS.white.base, fontSize: 14, fontWeight: '600' },
});
