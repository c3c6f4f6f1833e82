/*
 * Shows the photo choices as rows of a card, with a separate Cancel button below it. A tap reports
 * the choice to the owner, which does the work and passes the running choice back as busy; until
 * busy is null again no further choice can be made. The sheet keeps no state, so the owner also
 * decides when it opens and closes.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { APP_COLORS } from '@/ui/colors';
import { Text } from '@/ui/Text';

/**
 * The value serves as the row's key, as the argument of onChoose and as the match for busy.
 * "remove" is also tested by name, for hiding its row and for its red label.
 */
export type PhotoChoice = 'capture' | 'gallery' | 'remove';

export interface PhotoOptionsSheetProps {
  visible: boolean;
  /** "Remove" is offered only while a photo is shown. */
  canRemove: boolean;
  /** The choice being handled, drawn highlighted. */
  busy: PhotoChoice | null;
  /**
   * Not called while busy is set, since all the rows are disabled then.
   */
  onChoose(choice: PhotoChoice): void;
  /**
   * Called by the Cancel button and by the system back key. Neither is blocked while busy is set,
   * so the owner has to expect a cancel in the middle of a running choice.
   */
  onCancel(): void;
}

/**
 * The rows appear in this order. Without a photo to remove the last one is filtered out and two
 * are left.
 */
const CHOICES: readonly { choice: PhotoChoice; label: string }[] = [
  { choice: 'capture', label: 'Capture Photo' },
  { choice: 'gallery', label: 'Select from gallery' },
  { choice: 'remove', label: 'Remove' },
];

/** The ways to change the profile photo, in a sheet at the foot of the screen. */
export function PhotoOptionsSheet({
  visible,
  canRemove,
  busy,
  onChoose,
  onCancel,
}: PhotoOptionsSheetProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onCancel}
    >
      {/* The backdrop does not close the sheet. */}
      <View style={styles.dim}>
        <View style={styles.card}>
          <View style={styles.row}>
            <Text accessibilityRole="header" style={styles.header}>
              Profile Photo
            </Text>
          </View>
          {CHOICES.filter(({ choice }) => choice !== 'remove' || canRemove).map(
            ({ choice, label }) => {
              // One row is highlighted but all are disabled: with busy at "gallery", that row
              // turns blue and the other rows ignore taps while keeping their usual colours. In
              // the label's style list the highlighted colour comes after the red, so a busy
              // "Remove" is white on blue and not red on blue.
              const highlighted = busy === choice;
              return (
                <Pressable
                  key={choice}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  accessibilityState={{ selected: highlighted, disabled: busy !== null }}
                  disabled={busy !== null}
                  onPress={() => onChoose(choice)}
                  style={[styles.row, styles.option, highlighted && styles.highlighted]}
                >
                  <Text
                    style={[
                      styles.label,
                      choice === 'remove' && styles.red,
                      highlighted && styles.highlightedLabel,
                    ]}
                  >
                    {label}
                  </Text>
                </Pressable>
              );
            },
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          onPress={onCancel}
          style={[styles.row, styles.cancel]}
        >
          <Text style={styles.cancelLabel}>Cancel</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The heading, the options and Cancel share the row style and so its height: the card is 4 × 56 =
 * 224 high with "Remove" and 168 without. Its clipped overflow keeps the blue of a highlighted
 * last row inside the rounded corners.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: '3%',
    paddingBottom: 24,
    backgroundColor: APP_COLORS.modal.bgBlack,
  },
  card: { borderRadius: 12, overflow: 'hidden', backgroundColor: APP_COLORS.white.base },
  row: { height: 56, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  header: { fontSize: 16, fontWeight: '600', color: APP_COLORS.black.base60 },
  option: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: APP_COLORS.black.base10 },
  highlighted: { backgroundColor: APP_COLORS.blue.primary },
  label: { fontSize: 16, color: APP_COLORS.blue.primary },
  red: { color: APP_COLORS.red.base },
  highlightedLabel: { color: APP_COLORS.white.base },
  cancel: { marginTop: 8, borderRadius: 12, backgroundColor: APP_COLORS.white.base },
  cancelLabel: { fontSize: 16, fontWeight: '600', color: APP_COLORS.blue.primary },
});
