/*
 * Draws a still page with a lens moving over it. One animated value runs from 0 to 1 and back, and
 * both lens coordinates are derived from it, so they cannot drift apart. The loop starts on mount
 * and stops on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { Svg, Circle, Path, Rect } from '@/platform/vector';

import { APP_COLORS } from '@/ui/colors';

/**
 * Width and HEIGHT equal the page drawing's view box, so one drawing unit is one layout unit;
 * changing one alone would rescale the page but not the lens.
 */
export const LOADING_ANIMATION_WIDTH = 180;
const HEIGHT = 110;
/**
 * One way only: a full round takes 2800 ms.
 */
const SWEEP_MS = 1400;
/**
 * Browsers have no native animation driver, so there the steps run in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/** A magnifier sweeping to and fro over lines of a page, for as long as it is shown. */
export function LoadingAnimation() {
  // The initialiser runs once, so a redraw carries on with the same value instead of starting the
  // sweep again.
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Endless, so it never counts as an interaction: work waiting for interactions to
    // end (such as a list laying out its next rows) would wait for ever.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(sweep, {
          toValue: 1,
          duration: SWEEP_MS,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver,
          isInteraction: false,
        }),
        Animated.timing(sweep, {
          toValue: 0,
          duration: SWEEP_MS,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver,
          isInteraction: false,
        }),
      ]),
    );
    loop.start();
    // Without this the endless loop would go on after the component is gone.
    return () => loop.stop();
  }, [sweep]);

  // The lens follows an arc: (-44, 6) at 0, (0, -6) at 0.5 and (44, 6) at 1, where a negative y is
  // higher. The way back retraces it.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-44, 44] });
  const translateY = sweep.interpolate({ inputRange: [0, 0.5, 1], outputRange: [6, -6, 6] });

  return (
    <View style={styles.frame} accessibilityElementsHidden importantForAccessibility="no">
      <Svg width={LOADING_ANIMATION_WIDTH} height={HEIGHT} viewBox="0 0 180 110">
        <Rect x={30} y={10} width={120} height={90} rx={8} fill={APP_COLORS.white.rank2} />
        <Path
          d="M46 32h88M46 48h70M46 64h80M46 80h56"
          stroke={APP_COLORS.white.border}
          strokeWidth={6}
          strokeLinecap="round"
        />
      </Svg>
      <Animated.View style={[styles.lens, { transform: [{ translateX }, { translateY }] }]}>
        <Svg width={56} height={56} viewBox="0 0 56 56">
          <Circle
            cx={24}
            cy={24}
            r={16}
            fill={APP_COLORS.white.base50}
            stroke={APP_COLORS.black.rank}
            strokeWidth={5}
          />
          <Path
            d="M36 36l13 13"
            stroke={APP_COLORS.black.rank}
            strokeWidth={7}
            strokeLinecap="round"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

/**
 * A left of 62 centres the 56-wide lens in 180. The sweep takes its left edge from 18 to 106, so
 * its right edge reaches 162 and stays inside the frame.
 */
const styles = StyleSheet.create({
  frame: {
    width: LOADING_ANIMATION_WIDTH,
    height: HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lens: { position: 'absolute', left: 62, top: 22 },
});
