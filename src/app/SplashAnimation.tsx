import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { APP_COLORS } from '@/ui/colors';
import { Text } from '@/ui/Text';

export const SPLASH_ANIMATION_DURATION = 4000;

// The browser has no native animation driver; asking for it there only warns.
const NATIVE = Platform.OS !== 'web';

// The mark, in a 120 × 140 box: a shield holding a magnifier. The outline
// starts and ends halfway down a straight side, so its two ends meet unseen.
const SHIELD = 'M104 44 V64 C104 96 84 118 60 130 C36 118 16 96 16 64 V24 L60 8 L104 24 Z';
// Lengths of the strokes that draw themselves (measured, rounded up).
const SHIELD_LENGTH = 342;
const LENS_LENGTH = 114;
const HANDLE_LENGTH = 19;

const AnimatedPath = Animated.createAnimatedComponent(Path);
const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const AnimatedLine = Animated.createAnimatedComponent(Line);

interface Props {
  /** Called once, when the 4000 ms play has ended. */
  onFinish?: () => void;
}

/**
 * The splash's animation: the shield outline draws itself and fills, a
 * magnifier draws itself inside it, then the wordmark fades in. Plays once over
 * 4000 ms on white and rests on its last frame.
 */
export function SplashAnimation({ onFinish }: Props) {
  const [v] = useState(() => ({
    // Stroke offsets run on the JS driver: SVG attributes are not native-driven.
    outline: new Animated.Value(SHIELD_LENGTH),
    lens: new Animated.Value(LENS_LENGTH),
    handle: new Animated.Value(HANDLE_LENGTH),
    // Opacity and transforms run on the native driver where there is one.
    scale: new Animated.Value(0.9),
    fill: new Animated.Value(0),
    word: new Animated.Value(0),
  }));
  const finished = useRef(onFinish);
  useEffect(() => {
    finished.current = onFinish;
  });

  useEffect(() => {
    const timing = (
      value: Animated.Value,
      toValue: number,
      delay: number,
      duration: number,
      useNativeDriver: boolean,
      easing: (t: number) => number = Easing.inOut(Easing.cubic),
    ) => Animated.timing(value, { toValue, delay, duration, easing, useNativeDriver });

    const play = Animated.parallel([
      timing(v.scale, 1, 0, 1700, NATIVE, Easing.out(Easing.cubic)),
      timing(v.outline, 0, 0, 1400, false),
      timing(v.fill, 1, 1100, 600, NATIVE),
      timing(v.lens, 0, 1700, 700, false, Easing.inOut(Easing.quad)),
      timing(v.handle, 0, 2300, 350, false, Easing.out(Easing.quad)),
      timing(v.word, 1, 2700, 900, NATIVE, Easing.out(Easing.cubic)),
    ]);
    play.start();
    // The play has a fixed length; the last part ends at 3600 ms and the mark rests until 4000.
    const timer = setTimeout(() => finished.current?.(), SPLASH_ANIMATION_DURATION);
    return () => {
      clearTimeout(timer);
      play.stop();
    };
  }, [v]);

  const rise = v.word.interpolate({ inputRange: [0, 1], outputRange: [12, 0] });

  return (
    <View accessible accessibilityLabel="Vesk" role="img" style={styles.root}>
      <Animated.View style={[styles.mark, { transform: [{ scale: v.scale }] }]}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: v.fill }]}>
          <Svg width="100%" height="100%" viewBox="0 0 120 140">
            <Path d={SHIELD} fill={APP_COLORS.blue.primary} />
          </Svg>
        </Animated.View>
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" viewBox="0 0 120 140">
          <AnimatedPath
            d={SHIELD}
            fill="none"
            stroke={APP_COLORS.blue.primary}
            strokeWidth={6}
            strokeLinejoin="round"
            strokeDasharray={`${SHIELD_LENGTH} ${SHIELD_LENGTH}`}
            strokeDashoffset={v.outline}
          />
          <AnimatedCircle
            cx={56}
            cy={62}
            r={18}
            fill="none"
            stroke={APP_COLORS.white.base}
            strokeWidth={7}
            strokeLinecap="round"
            strokeDasharray={`${LENS_LENGTH} ${LENS_LENGTH}`}
            strokeDashoffset={v.lens}
            // Start drawing at the top of the lens.
            transform="rotate(-90 56 62)"
          />
          <AnimatedLine
            x1={69}
            y1={75}
            x2={82}
            y2={88}
            stroke={APP_COLORS.white.base}
            strokeWidth={8}
            strokeLinecap="round"
            strokeDasharray={`${HANDLE_LENGTH} ${HANDLE_LENGTH}`}
            strokeDashoffset={v.handle}
          />
        </Svg>
      </Animated.View>
      <Animated.View style={{ opacity: v.word, transform: [{ translateY: rise }] }}>
        <Text style={styles.word}>Vesk</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_COLORS.white.base,
  },
  mark: { width: 96, height: 112 },
  word: {
    marginTop: 20,
    fontSize: 40,
    lineHeight: 48,
    fontWeight: '700',
    letterSpacing: 0.5,
    color: APP_COLORS.black.primary,
  },
});
