/*
 * Shows the current geography and zoom topics from the store as a row of chips. Presses change
 * nothing here: they go to the requests object, whose owner opens the picker, and a choice comes
 * back through the store.
 */
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/state/store';
import { ZoomChip } from './ZoomChip';
import type { ZoomBarRequests } from './ZoomPanel';

/** The geography chip, the level-1 chip and, once a level-1 topic stands, the level-2 chip. */
export function ZoomBar({ requests }: { requests: ZoomBarRequests }) {
  const geoLoc = useAppSelector((s) => s.searchKey.geoLoc);
  // An empty string means that no topic is chosen: the spoken label then falls back to "Zoom In",
  // and an empty level 1 hides the level-2 chip.
  const zoomL1 = useAppSelector((s) => s.searchKey.zoomL1);
  const zoomL2 = useAppSelector((s) => s.searchKey.zoomL2);
  return (
    <View style={styles.bar}>
      <ZoomChip
        geography
        label={geoLoc}
        accessibilityLabel={`Geography: ${geoLoc}`}
        onPress={requests.openGeography}
      />
      <ZoomChip
        label={zoomL1}
        accessibilityLabel={`Zoom level 1: ${zoomL1 || 'Zoom In'}`}
        onPress={() => requests.openZoom(1)}
      />
      {zoomL1 !== '' && (
        <ZoomChip
          label={zoomL2}
          accessibilityLabel={`Zoom level 2: ${zoomL2 || 'Zoom In'}`}
          onPress={() => requests.openZoom(2)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1, minWidth: 0 },
});
