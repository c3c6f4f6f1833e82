/*
 * Draws a picture, three sample letters over a line with ticks and a knob, and the size in words
 * below. The letters and the scale share one width taken from the column, which keeps them lined
 * up. Only the words at the bottom depend on `fontSize`.
 */
import { Image, StyleSheet, View } from 'react-native';

import { APP_COLORS } from '@/ui/colors';
import { Text } from '@/ui/Text';
import { useColumnWidth } from '@/ui/column';
import { fontSizeDialogText } from '@/screens/preferences/logic/preferenceTexts';

const FONT_SIZE_PICTURE = require('@/assets/images/FontSize.png');

/**
 * The height of the scale as well as the knob's size, and the tick position follows from it: 24 /
 * 2 - 4 = 8, so an 8-high tick runs from 8 to 16, the middle of 24.
 */
export const KNOB_SIZE = 24;

/** Shows the current text size on a scale. It only shows: the size is not changed here. */
export function FontSizePicker({ fontSize }: { fontSize: number }) {
  const width = useColumnWidth();
  // For a column of 400 this is 260, and the knob's left edge is 260 / 2 - 24 / 2 = 118, which
  // puts its centre at 130, on the middle tick.
  const scaleWidth = width * 0.65;
  return (
    <View testID="font-size-picker" style={styles.column}>
      <Image source={FONT_SIZE_PICTURE} style={styles.picture} />
      <View style={[styles.letters, { width: scaleWidth }]}>
        {[12, 14, 18].map((size) => (
          <Text key={size} style={[styles.letter, { fontSize: size }]}>
            A
          </Text>
        ))}
      </View>
      <View style={[styles.scale, { width: scaleWidth }]}>
        <View style={styles.line} />
        {(['left', 'centre', 'right'] as const).map((at) => (
          <View
            key={at}
            style={[
              styles.tick,
              at === 'left' ? { left: 0 } : at === 'right' ? { right: 0 } : { left: '50%' },
            ]}
          />
        ))}
        {/* The knob stays at the centre whatever the size. */}
        <View
          testID="font-size-knob"
          style={[styles.knob, { left: scaleWidth / 2 - KNOB_SIZE / 2 }]}
        />
      </View>
      <Text style={styles.value}>{fontSizeDialogText(fontSize)}</Text>
    </View>
  );
}

/**
 * Ticks and knob are positioned absolutely, so `justifyContent` on the scale only has the line to
 * centre. The knob is rendered last and so covers the middle tick.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  picture: { width: 140, height: 140 },
  letters: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: 12,
  },
  letter: { color: APP_COLORS.white.base },
  scale: { height: KNOB_SIZE, justifyContent: 'center', marginTop: 6 },
  line: { height: 1, backgroundColor: APP_COLORS.white.base60 },
  tick: {
    position: 'absolute',
    top: KNOB_SIZE / 2 - 4,
    width: 1,
    height: 8,
    backgroundColor: APP_COLORS.white.base60,
  },
  knob: {
    position: 'absolute',
    top: 0,
    width: KNOB_SIZE,
    height: KNOB_SIZE,
    borderRadius: KNOB_SIZE / 2,
    backgroundColor: APP_COLORS.blue.primary,
  },
  value: { marginTop: 12, fontSize: 14, color: APP_COLORS.white.base },
});
