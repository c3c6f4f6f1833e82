/*
 * Spins a ring of stroked paths with one looping animated value. Mounting starts the loop and
 * unmounting stops it; in between, the value is turned into an angle on the wrapper, so the paths
 * themselves stay unchanged.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import { Svg, Path } from '@/platform/vector';

import { useSearchTheme } from './searchTheme';
import { RING_QUARTERS, SPINNER_BORDER, SPINNER_SIZE, SPINNER_TURN_MS } from './spinnerRing';

export { SPINNER_SIZE, SPINNER_TURN_MS };

/**
 * The browser has no native animation driver, so the turn runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The ring that turns while something loads, in the search theme's colour. */
export function LoadingSpinner() {
  const theme = useSearchTheme();
  // Kept in state so that a re-render goes on with the same value and does not restart the turn.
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

  // A value of 0.25 gives 90deg. 0deg and 360deg look alike, so the jump back to 0 on each round
  // does not show.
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
        {RING_QUARTERS.map((d) => (
          <Path
            key={d}
            d={d}
            stroke={theme.backgroundColor}
            strokeWidth={SPINNER_BORDER}
            fill="none"
          />
        ))}
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  ring: { width: SPINNER_SIZE, height: SPINNER_SIZE, alignSelf: 'center' },
});
