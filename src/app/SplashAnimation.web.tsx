import { createElement } from 'react';
import { View, StyleSheet } from 'react-native';

import type { SplashPartName } from './splashMark';
import {
  MARK_ORDER,
  MARK_SHAPES,
  MARK_VIEWBOX_ATTR,
  partClass,
  partDelay,
  SPLASH_ROOT,
  type SplashAnimationProps,
  WORD_PATH,
  WORD_SVG,
} from './splashPlay';
import { useSplashFinish } from './useSplashFinish';

/**
 * The splash's animation in the browser: the same play as the phones', run by the
 * page's own CSS animations (the `launch-<part>` rules of its splash), so no script
 * wakes per frame while it plays. Each part starts as far in as the page's splash was.
 */
export function SplashAnimation({ onFinish, startAt }: SplashAnimationProps) {
  const start = useSplashFinish(onFinish, startAt);
  const part = (name: SplashPartName) => ({
    className: partClass(name),
    style: { animationDelay: partDelay(name, start) },
  });

  return (
    <View accessible accessibilityLabel="Vesk" role="img" style={styles.root}>
      <div {...part('scale')}>
        <svg width="100%" height="100%" viewBox={MARK_VIEWBOX_ATTR} aria-hidden="true">
          {MARK_ORDER.map((name) =>
            createElement(MARK_SHAPES[name].tag, {
              key: name,
              ...part(name),
              ...MARK_SHAPES[name].attrs,
            }),
          )}
        </svg>
      </div>
      <svg {...part('word')} {...WORD_SVG} aria-hidden="true">
        <path {...WORD_PATH} />
      </svg>
    </View>
  );
}

const styles = StyleSheet.create({
  root: SPLASH_ROOT,
});
