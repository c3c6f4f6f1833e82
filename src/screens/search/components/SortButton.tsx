import { Pressable, PressableProps, StyleProp, StyleSheet, ViewStyle } from 'react-native';

import { readableText } from '@/ui/contrast';
import { SortIcon } from '@/ui/icons/SortIcon';
import { useSearchTheme } from '@/ui/searchTheme';
import { Text } from '@/ui/Text';

export type SortButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  onPress(): void;
  style?: StyleProp<ViewStyle>;
};

/** A small outlined "Sort By" button; other pressable settings pass through. */
export function SortButton({ onPress, style, ...rest }: SortButtonProps) {
  const { backgroundColor, headerBackgroundColor2 } = useSearchTheme();
  // The accent stays on the outline and icon; the words take a shade that reads on the bar.
  const labelColor = readableText(backgroundColor, headerBackgroundColor2);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Sort By"
      hitSlop={6}
      {...rest}
      onPress={onPress}
      style={[styles.box, { borderColor: backgroundColor }, style]}
    >
      <SortIcon color={backgroundColor} />
      <Text style={[styles.label, { color: labelColor }]}>Sort By</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  label: { marginLeft: 6, fontSize: 13, fontWeight: '400' },
});
