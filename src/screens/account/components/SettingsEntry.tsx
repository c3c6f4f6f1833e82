/*
 * Builds the settings lists from titled cards and the rows inside them. A row is a button when it
 * gets onPress and a plain view otherwise, with the same content either way.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { APP_COLORS } from '@/ui/colors';
import { Text } from '@/ui/Text';
import { ChevronRight } from './AccountGlyphs';

export interface SettingsEntryProps {
  icon: ReactNode;
  label: string;
  /**
   * Leave it out for a row whose own control, such as a switch, should take the touch.
   */
  onPress?(): void;
  /** A right arrow after the label. */
  arrow?: boolean;
  /**
   * Colours the label alone; the caller colours the icon, and the arrow keeps its grey.
   */
  color?: string;
  /**
   * Drawn between the label and the arrow. The arrow is on by default, so a row with its own
   * control has to turn it off.
   */
  children?: ReactNode;
}

/** One row of the settings lists: an icon, a label, then an arrow or its own controls. */
export function SettingsEntry({
  icon,
  label,
  onPress,
  arrow = true,
  color = APP_COLORS.black.base,
  children,
}: SettingsEntryProps) {
  const content = (
    <>
      <View style={styles.icon}>{icon}</View>
      <Text style={[styles.label, { color }]}>{label}</Text>
      {children}
      {arrow ? <ChevronRight color={APP_COLORS.black.base40} /> : null}
    </>
  );
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

/**
 * Without a title, or with an empty one, just the card is drawn. The card clips its rows, so a
 * pressed first or last row keeps the rounded corners.
 */
export function SettingsSection({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      {title ? (
        <Text accessibilityRole="header" style={styles.sectionTitle}>
          {title}
        </Text>
      ) : null}
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/**
 * The row has a minimum height and not a fixed one, so a label that wraps makes it taller.
 */
const styles = StyleSheet.create({
  section: { marginTop: 20, gap: 8 },
  sectionTitle: { fontSize: 13, fontWeight: '600', color: APP_COLORS.black.base60, marginLeft: 4 },
  card: { borderRadius: 12, backgroundColor: APP_COLORS.white.base, overflow: 'hidden' },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
  },
  pressed: { backgroundColor: APP_COLORS.blue.highlight },
  icon: { width: 22, alignItems: 'center' },
  label: { flex: 1, fontSize: 15, fontWeight: '500' },
});
