/*
 * Draws one pressable chip whose look, icon and shown text are worked out by zoomChipLook from the
 * label and the geography flag. The component itself only turns that answer into theme colours and
 * elements, and hands presses to its caller.
 */
import { Pressable, StyleProp, StyleSheet, ViewStyle } from 'react-native';

import { APP_COLORS } from '@/ui/colors';
import { ZoomInIcon } from '@/ui/icons/ZoomInIcon';
import { useSearchTheme } from '@/ui/searchTheme';
import { Text } from '@/ui/Text';
import { zoomChipLook } from '@/screens/search/logic/zoomChipLook';

export interface ZoomChipProps {
  label: string;
  geography?: boolean;
  onPress: () => void;
  /**
   * Applied last, so it overrides the chip's own layout and colours.
   */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** A small button showing a chosen geography or topic, or inviting to zoom in. */
export function ZoomChip({
  label,
  geography = false,
  onPress,
  style,
  accessibilityLabel,
}: ZoomChipProps) {
  const theme = useSearchTheme();
  // The shown text can be shorter than the label: "Conspiracy theory01" appears as "Conspiracy
  // t...". A caller that wants the full name spoken must pass accessibilityLabel.
  const { look, icon, text } = zoomChipLook(label, geography);
  // The border takes the theme colour in both looks, so an unfilled chip still has a visible
  // outline on its white ground.
  const filled = look === 'filled';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[
        styles.chip,
        {
          borderColor: theme.backgroundColor,
          backgroundColor: filled ? theme.backgroundColor : APP_COLORS.white.base,
        },
        style,
      ]}
    >
      {icon && <ZoomInIcon color={APP_COLORS.white.base} size={14} />}
      {text !== '' && (
        <Text
          numberOfLines={1}
          style={[styles.text, { color: filled ? APP_COLORS.white.base : APP_COLORS.black.base }]}
        >
          {text}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The minimum of 24 by 24 keeps a pressable area even when the text is empty and no Text is drawn.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    flexShrink: 1,
    minHeight: 24,
    minWidth: 24,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderWidth: 1,
    borderRadius: 4,
  },
  text: { fontSize: 12, flexShrink: 1 },
});
