/*
 * Shows the contact categories in a modal that slides up from the foot of the screen and reports
 * the user's choice. It holds no state: the parent passes in visibility and the current label, and
 * learns of a choice or a dismissal through two callbacks. Since visibility belongs to the parent,
 * the sheet stays open until the parent changes it.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { spaceToPress } from '@/platform/keyPress';
import { APP_COLORS } from '@/ui/colors';
import { Text } from '@/ui/Text';
import { CONTACT_CATEGORIES } from '@/screens/feedback/logic/contactForm';

export interface CategorySheetProps {
  visible: boolean;
  /** The current category label ("Select" while none is chosen). */
  selected: string;
  /**
   * Receives the label itself, the same string that `selected` is compared with. The sheet does
   * not call onClose after a choice, so closing it then is up to this callback.
   */
  onChoose(label: string): void;
  /**
   * Shared by the backdrop, the Cancel button and the system's request to close, so all three
   * dismiss the sheet without a choice.
   */
  onClose(): void;
}

/** The category picker: the six categories on a card at the foot, and "Cancel" under it. */
export function CategorySheet({ visible, selected, onChoose, onClose }: CategorySheetProps) {
  // The backdrop comes first and fills the screen, so the card and Cancel lie above it and receive
  // their own presses. It is hidden from screen readers, which have the Cancel button for the same
  // action.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.screen}>
        <Pressable
          testID="category-sheet-backdrop"
          accessible={false}
          onPress={onClose}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <View testID="category-sheet" style={styles.card}>
          <View style={styles.row}>
            <Text accessibilityRole="header" style={styles.header}>
              Select Category
            </Text>
          </View>
          {/* One category of six: read as radio buttons, the chosen one checked. */}
          <View accessibilityRole="radiogroup" accessibilityLabel="Select Category">
            {CONTACT_CATEGORIES.map(({ label }) => {
              // A `selected` that equals none of the labels leaves every row unchecked.
              const isSelected = label === selected;
              // One closure serves both the touch press and the key handlers from spaceToPress, so
              // the two cannot drift apart.
              const choose = () => onChoose(label);
              return (
                <Pressable
                  key={label}
                  accessibilityRole="radio"
                  accessibilityLabel={label}
                  aria-checked={isSelected}
                  onPress={choose}
                  {...spaceToPress(choose)}
                  style={[styles.row, styles.option, isSelected && styles.selectedRow]}
                >
                  <Text style={[styles.label, isSelected && styles.selectedLabel]}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          onPress={onClose}
          style={[styles.row, styles.card, styles.cancel]}
        >
          <Text style={styles.cancelLabel}>Cancel</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The card clips its overflow; without that, the blue fill of a selected last row would square off
 * the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', padding: 16 },
  backdrop: { backgroundColor: APP_COLORS.black.base65 },
  card: { borderRadius: 12, overflow: 'hidden', backgroundColor: APP_COLORS.white.base },
  row: { height: 52, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  header: { fontSize: 18, fontWeight: '500', color: APP_COLORS.black.base },
  option: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: APP_COLORS.white.border },
  selectedRow: { backgroundColor: APP_COLORS.blue.primary },
  label: { fontSize: 16, color: APP_COLORS.black.base },
  selectedLabel: { color: APP_COLORS.white.base },
  cancel: { marginTop: 8 },
  cancelLabel: { fontSize: 16, fontWeight: '600', color: APP_COLORS.blue.primary },
});
