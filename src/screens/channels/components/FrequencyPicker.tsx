/*
 * Lists the fixed intervals as radio rows in a modal and reports what was pressed. It holds no
 * state: the caller owns both the visibility and the current interval, and has to hide the picker
 * from `onChoose` and `onCancel`. A press on the dark area around the card does nothing, because
 * the backdrop is a plain view.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { spaceToPress } from '@/platform/keyPress';
import { APP_COLORS } from '@/ui/colors';
import { Text } from '@/ui/Text';
import { DEFAULT_FREQUENCY, Frequency, FREQUENCIES } from '@/screens/channels/logic/channelRules';

/**
 * `current` only decides which row is marked.
 */
export interface FrequencyPickerProps {
  visible: boolean;
  current: Frequency;
  accent: string;
  /**
   * Called on every press of a row, including the one already chosen, so a caller cannot take it
   * as a sign of change.
   */
  onChoose: (frequency: Frequency) => void;
  onCancel: () => void;
}

/** The intervals in a card at the foot of the screen; only a choice or "Cancel" closes it. */
export function FrequencyPicker({
  visible,
  current,
  accent,
  onChoose,
  onCancel,
}: FrequencyPickerProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      // The back key leaves the picker open.
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text accessibilityRole="header" style={styles.header}>
            Select Frequency
          </Text>
          {FREQUENCIES.map((frequency) => {
            // One value drives both the accent background and `aria-checked`, so what is seen and
            // what a screen reader announces cannot differ. The "Default" tag is separate and
            // stays on its row whichever one is chosen.
            const selected = frequency === current;
            return (
              <Pressable
                key={frequency}
                accessibilityRole="radio"
                accessibilityLabel={frequency}
                aria-checked={selected}
                onPress={() => onChoose(frequency)}
                {...spaceToPress(() => onChoose(frequency))}
                style={[styles.row, selected && { backgroundColor: accent }]}
              >
                <Text style={styles.rowText}>{frequency}</Text>
                {frequency === DEFAULT_FREQUENCY && <Text style={styles.default}>Default</Text>}
              </Pressable>
            );
          })}
        </View>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
          <Text style={styles.rowText}>Cancel</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` puts the card and the "Cancel" button at the bottom; the half-transparent backdrop
 * fills the rest.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    padding: 16,
    backgroundColor: APP_COLORS.black.base65,
  },
  card: {
    borderRadius: 12,
    paddingVertical: 12,
    backgroundColor: APP_COLORS.black.secondary,
  },
  header: {
    fontSize: 18,
    fontWeight: '500',
    color: APP_COLORS.white.base,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  rowText: { fontSize: 16, fontWeight: '500', color: APP_COLORS.white.base },
  default: { fontSize: 12, color: APP_COLORS.white.base60 },
  cancel: {
    marginTop: 8,
    borderRadius: 12,
    alignItems: 'center',
    paddingVertical: 14,
    backgroundColor: APP_COLORS.black.secondary,
  },
});
