import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { APP_COLORS } from '@/ui/colors';
import { EraseIcon } from '@/ui/icons/EraseIcon';
import { InfoIcon } from '@/ui/icons/InfoIcon';
import { useSearchTheme } from '@/ui/searchTheme';
import { Text } from '@/ui/Text';
import { columnWidth } from '@/ui/column';
import { SearchBar } from './SearchBar';

/** What the zoom bar's chips ask the results header for. */
export interface ZoomBarRequests {
  /** Toggle the geography picker. */
  openGeography(): void;
  /** Choose the level the premium-ratio picker serves, then toggle that picker. */
  openZoom(level: 1 | 2): void;
}

/**
 * The refinement controls the results header hosts when zoom is enabled: the chip
 * row and the two pickers. Each picker closes itself by calling `close(false)`.
 */
export interface ZoomControls {
  renderBar(requests: ZoomBarRequests): ReactNode;
  renderGeographyPicker(close: (open: false) => void): ReactNode;
  renderPremiumPicker(close: (open: false) => void): ReactNode;
}

interface ZoomPanelProps {
  controls: ZoomControls;
  requests: ZoomBarRequests;
  /** Which picker is open. */
  picker: 'geography' | 'premium';
  /** Closes both pickers. */
  onClose: () => void;
}

/** The panel over the results while a picker is open. */
export function ZoomPanel({ controls, requests, picker, onClose }: ZoomPanelProps) {
  const theme = useSearchTheme();
  const { width, height } = useWindowDimensions();
  const close = () => onClose();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={close}>
      <View style={styles.dim}>
        <View
          style={[
            styles.panel,
            {
              width: columnWidth(width) * 0.85,
              height: height * 0.82,
              backgroundColor: theme.headerBackgroundColor2,
            },
          ]}
        >
          <View style={styles.topRow}>
            <View style={styles.bar}>{controls.renderBar(requests)}</View>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close}>
              <EraseIcon color={theme.color} />
            </Pressable>
          </View>
          {/* The bar grows along a row; here it keeps its own height. */}
          <View>
            <SearchBar noEdit focusOnLoad noZoom={false} />
          </View>
          <View style={styles.info}>
            <InfoIcon color={theme.color} />
            <Text style={[styles.infoText, { color: theme.color }]}>
              Enrich your search and reach faster the precise information you need
            </Text>
          </View>
          <View style={styles.picker}>
            {picker === 'geography'
              ? controls.renderGeographyPicker(close)
              : controls.renderPremiumPicker(close)}
          </View>
          <Pressable accessibilityRole="button" onPress={close} style={styles.cancel}>
            <Text style={[styles.cancelText, { color: theme.color }]}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_COLORS.modal.bgBlack,
  },
  panel: { borderRadius: 8, padding: 16 },
  topRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  bar: { flex: 1 },
  info: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 12 },
  infoText: { flex: 1, fontSize: 12 },
  picker: { flex: 1 },
  cancel: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 24 },
  cancelText: { fontSize: 14, fontWeight: '600' },
});
