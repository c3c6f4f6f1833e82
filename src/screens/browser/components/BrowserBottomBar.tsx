/*
 * Draws the row of buttons under the page: history on the left, opening outside and sharing on the
 * right. It keeps no state: the caller passes in what is enabled, and presses go straight back
 * through the callbacks.
 */
import { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { APP_COLORS } from '@/ui/colors';
import { ArrowLeftIcon } from '@/ui/icons/ArrowLeftIcon';
import { OpenOutsideIcon } from '@/ui/icons/OpenOutsideIcon';
import { ShareIcon } from '@/ui/icons/ShareIcon';
import { useSearchTheme } from '@/ui/searchTheme';
import { Text } from '@/ui/Text';

export interface BrowserBottomBarProps {
  /**
   * The two flags alone decide whether Back and Forward can be pressed; the other two buttons have
   * no disabled state here.
   */
  canGoBack: boolean;
  canGoForward: boolean;
  onBack(): void;
  onForward(): void;
  onShare(): void;
  /** Opens the page outside the app, under this label (a new tab, the system browser). */
  outsideLabel: string;
  onOpenOutside(): void;
}

/**
 * One button of the bar, with its icon above its label. The label is both the visible text and the
 * accessible name, so changing it also changes what screen readers say and what tests search for.
 */
function BarButton({
  label,
  icon,
  disabled = false,
  onPress,
  color,
}: {
  label: string;
  icon: ReactNode;
  disabled?: boolean;
  onPress(): void;
  color: string;
}) {
  // The disabled flag is used three times: to block the press, to tell assistive technology, and
  // to fade the button. Dropping one would make them disagree.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={[styles.button, disabled && styles.disabled]}
    >
      {icon}
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * "Back" and "Forward" step through the page history; the page can be opened
 * outside the app; "Share" sends the address.
 */
export function BrowserBottomBar({
  canGoBack,
  canGoForward,
  onBack,
  onForward,
  onShare,
  outsideLabel,
  onOpenOutside,
}: BrowserBottomBarProps) {
  const { color } = useSearchTheme();
  const { width } = useWindowDimensions();
  // Forward has no icon of its own: it is the left arrow turned by 180 degrees inside a wrapping
  // view.
  return (
    <View style={[styles.bar, { width }]}>
      <View style={styles.group}>
        <BarButton
          label="Back"
          icon={<ArrowLeftIcon color={color} />}
          disabled={!canGoBack}
          onPress={onBack}
          color={color}
        />
        <BarButton
          label="Forward"
          icon={
            <View style={styles.turned}>
              <ArrowLeftIcon color={color} />
            </View>
          }
          disabled={!canGoForward}
          onPress={onForward}
          color={color}
        />
      </View>
      <View style={styles.group}>
        <BarButton
          label={outsideLabel}
          icon={<OpenOutsideIcon color={color} />}
          onPress={onOpenOutside}
          color={color}
        />
        <BarButton
          label="Share"
          icon={<ShareIcon color={color} />}
          onPress={onShare}
          color={color}
        />
      </View>
    </View>
  );
}

/**
 * Space between the two groups pushes them to opposite edges. The opacity is set on the whole
 * button, so icon and label fade together.
 */
const styles = StyleSheet.create({
  bar: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: APP_COLORS.white.rank1,
  },
  group: { flexDirection: 'row' },
  button: { alignItems: 'center', justifyContent: 'center', minWidth: 64, paddingVertical: 8 },
  disabled: { opacity: 0.5 },
  turned: { transform: [{ rotate: '180deg' }] },
  label: { marginTop: 4, fontSize: 12, fontWeight: '500' },
});
