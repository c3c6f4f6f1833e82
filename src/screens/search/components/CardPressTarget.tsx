import type { ReactNode } from 'react';
import { Pressable, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { spaceToPress } from '@/platform/keyPress';
import { linkPress } from '@/platform/linkPress';
import { selectedButtonState } from '@/platform/selectedButton';

export interface CardPressTargetProps {
  /** The card's whole spoken name; it begins with the title the card shows. */
  label: string;
  onPress: () => void;
  /**
   * The address the card stands for: the card is then a link to it (in a browser,
   * Ctrl/Cmd/middle-click open it in a tab of its own), and a plain press still runs `onPress`.
   */
  link?: string;
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The layout of what the card draws (padding, direction): no box of its own is needed. */
  drawingStyle?: StyleProp<ViewStyle>;
  /** What the card draws. Screen readers hear it through `label` instead. */
  children: ReactNode;
}

/**
 * A result card as one control: a single button (or link) named by `label`, the size of
 * the card, under what the card draws. Touches pass through the drawing to the
 * button, and the drawing is hidden from screen readers, so a card is read once,
 * title first, then site and verdict, whatever its layout.
 */
export function CardPressTarget({
  label,
  onPress,
  link,
  selected,
  style,
  drawingStyle,
  children,
}: CardPressTargetProps) {
  return (
    <View style={style}>
      <Pressable
        accessibilityRole={link === undefined ? 'button' : 'link'}
        accessibilityLabel={label}
        {...(selected === undefined ? {} : selectedButtonState(selected))}
        {...(link === undefined ? {} : linkPress.linkProps(link))}
        // A browser presses a link with Enter only; a card opens with Space as well, as it did as a button.
        {...(link === undefined ? {} : spaceToPress(onPress))}
        onPress={(event) => {
          if (link === undefined || linkPress.takesPress(event)) onPress();
        }}
        style={StyleSheet.absoluteFill}
      />
      <View aria-hidden pointerEvents="none" style={[styles.drawing, drawingStyle]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  drawing: { flex: 1 },
});
