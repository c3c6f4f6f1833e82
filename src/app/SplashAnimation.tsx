import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import {
  HANDLE,
  HANDLE_LENGTH,
  LENS,
  LENS_LENGTH,
  LENS_ROTATION,
  MARK_VIEWBOX,
  SHIELD,
  SHIELD_LENGTH,
  SHIELD_STROKE,
  SPLASH_ANIMATION_DURATION,
  SPLASH_COLORS,
  SPLASH_LAYOUT,
  SPLASH_PLAY,
  type SplashPartName,
  WORDMARK,
} from './splashMark';
import { playLeft, resumePart } from './splashPlay';

export { SPLASH_ANIMATION_DURATION };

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
const VIEWBOX = `0 0 ${MARK_VIEWBOX.width} ${MARK_VIEWBOX.height}`;

const AnimatedPath = Animated.createAnimatedComponent(Path);
const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const AnimatedLine = Animated.createAnimatedComponent(Line);

interface Props {
  /** Called once, when the 4000 ms play has ended. */
  onFinish?: () => void;
  /**
   * How far into the play to start, in ms: in the browser the page's own splash
   * has been playing the same mark, and this one takes up where it is.
   */
  startAt?: number;
}

/**
 * The splash's animation (the play of splashMark.ts): the shield outline draws
 * itself and fills, a magnifier draws itself inside it, then the wordmark fades
 * in. Plays once over 4000 ms on white and rests on its last frame.
 */
export function SplashAnimation({ onFinish, startAt = 0 }: Props) {
  const [start] = useState(() => Math.max(0, startAt));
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
  const finished = useRef(onFinish);
  useEffect(() => {
    finished.current = onFinish;
  });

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
    // The play has a fixed length; the last part ends at 3600 ms and the mark rests until 4000.
    const timer = setTimeout(() => finished.current?.(), playLeft(start));
    return () => {
      clearTimeout(timer);
      play.stop();
    };
  }, [v, resumed, start]);

  const rise = v.word.interpolate({ inputRange: [0, 1], outputRange: [SPLASH_LAYOUT.wordRise, 0] });

  return (
    <View accessible accessibilityLabel="Vesk" role="img" style={styles.root}>
      <Animated.View style={[styles.mark, { transform: [{ scale: v.scale }] }]}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: v.fill }]}>
          <Svg width="100%" height="100%" viewBox={VIEWBOX}>
            <Path d={SHIELD} fill={SPLASH_COLORS.shield} />
          </Svg>
        </Animated.View>
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" viewBox={VIEWBOX}>
          <AnimatedPath
            d={SHIELD}
            fill="none"
            stroke={SPLASH_COLORS.shield}
            strokeWidth={SHIELD_STROKE}
            strokeLinejoin="round"
            strokeDasharray={`${SHIELD_LENGTH} ${SHIELD_LENGTH}`}
            strokeDashoffset={v.outline}
          />
          <AnimatedCircle
            cx={LENS.cx}
            cy={LENS.cy}
            r={LENS.r}
            fill="none"
            stroke={SPLASH_COLORS.magnifier}
            strokeWidth={LENS.strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${LENS_LENGTH} ${LENS_LENGTH}`}
            strokeDashoffset={v.lens}
            transform={LENS_ROTATION}
          />
          <AnimatedLine
            x1={HANDLE.x1}
            y1={HANDLE.y1}
            x2={HANDLE.x2}
            y2={HANDLE.y2}
            stroke={SPLASH_COLORS.magnifier}
            strokeWidth={HANDLE.strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${HANDLE_LENGTH} ${HANDLE_LENGTH}`}
            strokeDashoffset={v.handle}
          />
        </Svg>
      </Animated.View>
      {/* The wordmark is drawn, not set: no font needed, and the page's splash draws it alike. */}
      <Animated.View style={[styles.word, { opacity: v.word, transform: [{ translateY: rise }] }]}>
        <Svg
          width={WORDMARK.width}
          height={WORDMARK.height}
          viewBox={`0 0 ${WORDMARK.width} ${WORDMARK.height}`}
        >
          <Path d={WORDMARK.path} fill={SPLASH_COLORS.word} />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SPLASH_COLORS.background,
  },
  mark: { width: SPLASH_LAYOUT.markWidth, height: SPLASH_LAYOUT.markHeight },
  word: { marginTop: SPLASH_LAYOUT.wordGap },
});
