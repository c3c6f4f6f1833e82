import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useSearchTheme } from './searchTheme';

export const SPINNER_SIZE = 30;
const BORDER = 3;
/** One full turn, at constant speed. */
export const SPINNER_TURN_MS = 1000;

const useNativeDriver = Platform.OS !== 'web';

// The ring's left and right quarters (the top and bottom ones stay clear), drawn
// along the middle of the 3-unit border.
const C = SPINNER_SIZE / 2;
const R = C - BORDER / 2;
const D = R * Math.SQRT1_2;
const point = (dx: number, dy: number) => `${(C + dx).toFixed(3)} ${(C + dy).toFixed(3)}`;
const LEFT_QUARTER = `M ${point(-D, -D)} A ${R} ${R} 0 0 0 ${point(-D, D)}`;
const RIGHT_QUARTER = `M ${point(D, D)} A ${R} ${R} 0 0 0 ${point(D, -D)}`;

/** The ring that turns while something loads, in the search theme's colour. */
export function LoadingSpinner() {
  const theme = useSearchTheme();
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: SPINNER_TURN_MS,
        easing: Easing.linear,
        useNativeDriver,
        // An endless animation must not hold back work waiting for interactions to end
        // (lists lay out their next rows after them).
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const rotate = useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [turn],
  );

  return (
    <Animated.View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID="loading-spinner"
      style={[styles.ring, { transform: [{ rotate }] }]}
    >
      <Svg width={SPINNER_SIZE} height={SPINNER_SIZE}>
        {[LEFT_QUARTER, RIGHT_QUARTER].map((d) => (
          <Path key={d} d={d} stroke={theme.backgroundColor} strokeWidth={BORDER} fill="none" />
        ))}
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  ring: { width: SPINNER_SIZE, height: SPINNER_SIZE, alignSelf: 'center' },
});
