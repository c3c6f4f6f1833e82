import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { SPLASH_LAYOUT, SPLASH_PLAY, type SplashPartName } from './splashMark';
import { resumePart, SPLASH_DRAWING, type SplashAnimationProps } from './splashPlay';
import { useSplashFinish } from './useSplashFinish';

// The browser has no native animation driver; asking for it there only warns.
const NATIVE = Platform.OS !== 'web';
// Stroke offsets run on the JS driver: SVG attributes are not native-driven.
// Opacity and transforms run on the native driver where there is one.
const NATIVE_PARTS: Record<SplashPartName, boolean> = {
  scale: NATIVE,
  outline: false,
  fill: NATIVE,
  lens: false,
  handle: false,
  word: NATIVE,
};
const PARTS = Object.keys(SPLASH_PLAY) as SplashPartName[];
const { shapes } = SPLASH_DRAWING;

const AnimatedPath = Animated.createAnimatedComponent(Path);
const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const AnimatedLine = Animated.createAnimatedComponent(Line);

/**
 * The splash's animation (the play of splashMark.ts): the shield outline draws
 * itself and fills, a magnifier draws itself inside it, then the wordmark fades
 * in. Plays once over 4000 ms on white and rests on its last frame.
 */
export function SplashAnimation({ onFinish, startAt }: SplashAnimationProps) {
  const start = useSplashFinish(onFinish, startAt);
  const [resumed] = useState(
    () =>
      Object.fromEntries(
        PARTS.map((name) => {
          const part = SPLASH_PLAY[name];
          return [name, resumePart(part, start, Easing.bezier(...part.easing))];
        }),
      ) as Record<SplashPartName, ReturnType<typeof resumePart>>,
  );
  const [v] = useState(
    () =>
      Object.fromEntries(
        PARTS.map((name) => [name, new Animated.Value(resumed[name].start)]),
      ) as Record<SplashPartName, Animated.Value>,
  );
  useEffect(() => {
    const play = Animated.parallel(
      PARTS.filter((name) => resumed[name].duration > 0).map((name) =>
        Animated.timing(v[name], {
          toValue: SPLASH_PLAY[name].to,
          delay: resumed[name].delay,
          duration: resumed[name].duration,
          easing: resumed[name].easing,
          useNativeDriver: NATIVE_PARTS[name],
        }),
      ),
    );
    play.start();
    return () => play.stop();
  }, [v, resumed]);

  const rise = v.word.interpolate({ inputRange: [0, 1], outputRange: [SPLASH_LAYOUT.wordRise, 0] });

  return (
    <View accessible accessibilityLabel="Vesk" role="img" style={styles.root}>
      <Animated.View style={[styles.mark, { transform: [{ scale: v.scale }] }]}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: v.fill }]}>
          <Svg width="100%" height="100%" viewBox={SPLASH_DRAWING.viewBox}>
            <Path {...shapes.fill.attrs} />
          </Svg>
        </Animated.View>
        <Svg
          style={StyleSheet.absoluteFill}
          width="100%"
          height="100%"
          viewBox={SPLASH_DRAWING.viewBox}
        >
          <AnimatedPath {...shapes.outline.attrs} strokeDashoffset={v.outline} />
          <AnimatedCircle {...shapes.lens.attrs} strokeDashoffset={v.lens} />
          <AnimatedLine {...shapes.handle.attrs} strokeDashoffset={v.handle} />
        </Svg>
      </Animated.View>
      {/* The wordmark is drawn, not set: no font needed, and the page's splash draws it alike. */}
      <Animated.View style={[styles.word, { opacity: v.word, transform: [{ translateY: rise }] }]}>
        <Svg {...SPLASH_DRAWING.word.svg}>
          <Path {...SPLASH_DRAWING.word.path} />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: SPLASH_DRAWING.root,
  mark: { width: SPLASH_LAYOUT.markWidth, height: SPLASH_LAYOUT.markHeight },
  word: { marginTop: SPLASH_LAYOUT.wordGap },
});
