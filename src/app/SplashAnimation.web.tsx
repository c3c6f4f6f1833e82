import { useEffect, useRef, useState } from 'react';
import { View, StyleSheet } from 'react-native';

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
  SPLASH_PLAY,
  type SplashPartName,
  WORDMARK,
} from './splashMark';
import { playLeft } from './splashPlay';

export { SPLASH_ANIMATION_DURATION };

const VIEWBOX = `0 0 ${MARK_VIEWBOX.width} ${MARK_VIEWBOX.height}`;

interface Props {
  /** Called once, when the 4000 ms play has ended. */
  onFinish?: () => void;
  /** How far into the play to start, in ms: the page's own splash has been playing it. */
  startAt?: number;
}

/**
 * The splash's animation in the browser: the same play as the phones', run by the
 * page's own CSS animations (the `launch-<part>` rules of its splash), so no script
 * wakes per frame while it plays. Each part starts as far in as the page's splash was.
 */
export function SplashAnimation({ onFinish, startAt = 0 }: Props) {
  const [start] = useState(() => Math.max(0, startAt));
  const finished = useRef(onFinish);
  useEffect(() => {
    finished.current = onFinish;
  });
  useEffect(() => {
    const timer = setTimeout(() => finished.current?.(), playLeft(start));
    return () => clearTimeout(timer);
  }, [start]);

  // A negative delay starts a CSS animation part of the way through.
  const part = (name: SplashPartName) => ({
    className: `launch-${name}`,
    style: { animationDelay: `${SPLASH_PLAY[name].delay - start}ms` },
  });

  return (
    <View accessible accessibilityLabel="Vesk" role="img" style={styles.root}>
      <div {...part('scale')}>
        <svg width="100%" height="100%" viewBox={VIEWBOX} aria-hidden="true">
          <path {...part('fill')} d={SHIELD} fill={SPLASH_COLORS.shield} />
          <path
            {...part('outline')}
            d={SHIELD}
            fill="none"
            stroke={SPLASH_COLORS.shield}
            strokeWidth={SHIELD_STROKE}
            strokeLinejoin="round"
            strokeDasharray={`${SHIELD_LENGTH} ${SHIELD_LENGTH}`}
          />
          <circle
            {...part('lens')}
            cx={LENS.cx}
            cy={LENS.cy}
            r={LENS.r}
            fill="none"
            stroke={SPLASH_COLORS.magnifier}
            strokeWidth={LENS.strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${LENS_LENGTH} ${LENS_LENGTH}`}
            transform={LENS_ROTATION}
          />
          <line
            {...part('handle')}
            x1={HANDLE.x1}
            y1={HANDLE.y1}
            x2={HANDLE.x2}
            y2={HANDLE.y2}
            stroke={SPLASH_COLORS.magnifier}
            strokeWidth={HANDLE.strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${HANDLE_LENGTH} ${HANDLE_LENGTH}`}
          />
        </svg>
      </div>
      <svg
        {...part('word')}
        width={WORDMARK.width}
        height={WORDMARK.height}
        viewBox={`0 0 ${WORDMARK.width} ${WORDMARK.height}`}
        aria-hidden="true"
      >
        <path d={WORDMARK.path} fill={SPLASH_COLORS.word} />
      </svg>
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
});
