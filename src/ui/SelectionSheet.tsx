import { ReactNode, useCallback, useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { spaceToPress } from '@/platform/keyPress';
import { closeRequestIsEscape } from '@/platform/modalKeys';
import { APP_COLORS } from './colors';
import { columnWidth } from './column';
import { useSearchTheme } from './searchTheme';
import { Text } from './Text';
import { capitalizeFirstLetter } from './utils';

/** How long a chosen row stays on screen, highlighted, before the sheet closes. */
export const SELECTION_CLOSE_DELAY = 300;

export interface SelectionOption {
  label: string;
  /** Runs as soon as the option is tapped. */
  action(): void;
}

export interface SelectionSheetProps {
  visible: boolean;
  /** The owner closes the sheet (clears its open flag). */
  onClose(): void;
  header?: string;
  options: readonly SelectionOption[];
  /** Index of the option drawn as selected. */
  selected: number;
  /** Placed under the option rows. */
  children?: ReactNode;
}

const titleCase = (text: string) => text.split(' ').map(capitalizeFirstLetter).join(' ');

/**
 * A card of options at the foot of the screen, over a dimmed backdrop. A chosen
 * option runs at once and the sheet closes 300 ms later; "Cancel" and the
 * backdrop close it at once. The back key leaves it open.
 */
export function SelectionSheet({
  visible,
  onClose,
  header,
  options,
  selected,
  children,
}: SelectionSheetProps) {
  const theme = useSearchTheme();
  const { width: windowWidth, height } = useWindowDimensions();
  const width = columnWidth(windowWidth);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestOnClose = useRef(onClose);
  useEffect(() => {
    latestOnClose.current = onClose;
  });

  const cancelPendingClose = useCallback(() => {
    if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    closeTimer.current = null;
  }, []);
  // A close still pending when the sheet goes would otherwise reach its owner later.
  useEffect(() => {
    if (!visible) cancelPendingClose();
  }, [visible, cancelPendingClose]);
  useEffect(() => cancelPendingClose, [cancelPendingClose]);

  const choose = (option: SelectionOption) => {
    option.action();
    cancelPendingClose();
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      latestOnClose.current();
    }, SELECTION_CLOSE_DELAY);
  };
  const closeNow = () => {
    cancelPendingClose();
    onClose();
  };

  const row = { backgroundColor: theme.headerBackgroundColor2 };
  const label = { color: theme.color };
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      // The back key does not close the sheet; Escape in a browser does.
      onRequestClose={closeRequestIsEscape ? closeNow : () => undefined}
    >
      <View style={styles.screen}>
        <Pressable
          testID="selection-sheet-backdrop"
          accessible={false}
          onPress={closeNow}
          style={[StyleSheet.absoluteFill, { backgroundColor: APP_COLORS.modal.bgBlack }]}
        />
        <View
          style={{
            width: width * 0.94,
            marginLeft: (windowWidth - width * 0.94) / 2,
            marginBottom: height * 0.03,
          }}
        >
          <View style={[styles.card, row]}>
            {header ? (
              <View style={styles.row}>
                <Text accessibilityRole="header" style={[styles.header, label]}>
                  {titleCase(header)}
                </Text>
              </View>
            ) : null}
            {/* One choice of several: read as radio buttons, the chosen one checked. */}
            <View accessibilityRole="radiogroup" accessibilityLabel={header && titleCase(header)}>
              {options.map((option, index) => (
                <OptionRow
                  key={`${index}-${option.label}`}
                  label={option.label}
                  checked={index === selected}
                  onChoose={() => choose(option)}
                />
              ))}
            </View>
            {children}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={closeNow}
            style={[styles.row, styles.cancel, row]}
          >
            <Text style={[styles.cancelLabel, label]}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

function OptionRow({
  label,
  checked,
  onChoose,
}: {
  label: string;
  checked: boolean;
  onChoose: () => void;
}) {
  const theme = useSearchTheme();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onChoose}
      {...spaceToPress(onChoose)}
      style={[
        styles.row,
        styles.option,
        { borderTopColor: theme.lightBorder },
        { backgroundColor: checked ? theme.backgroundColor : theme.headerBackgroundColor2 },
      ]}
    >
      <Text style={[styles.optionLabel, checked ? styles.selectedLabel : { color: theme.color }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  card: { borderRadius: 12, overflow: 'hidden' },
  row: { height: 56, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  header: { fontSize: 18, fontWeight: '500' },
  option: { borderTopWidth: StyleSheet.hairlineWidth },
  optionLabel: { fontSize: 16, fontWeight: '400' },
  selectedLabel: { color: APP_COLORS.white.base },
  cancel: { marginTop: 8, borderRadius: 12 },
  cancelLabel: { fontSize: 16, fontWeight: '600' },
});
