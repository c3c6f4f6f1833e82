import { createElement } from 'react';
import { View, StyleSheet } from 'react-native';

import type { SplashPartName } from './splashMark';
import { partClass, partDelay, SPLASH_DRAWING, type SplashAnimationProps } from './splashPlay';
import { useSplashFinish } from './useSplashFinish';

const { shapes, order, viewBox, word } = SPLASH_DRAWING;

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
        <svg width="100%" height="100%" viewBox={viewBox} aria-hidden="true">
          {order.map((name) =>
            createElement(shapes[name].tag, {
              key: name,
              ...part(name),
              ...shapes[name].attrs,
            }),
          )}
        </svg>
      </div>
      <svg {...part('word')} {...word.svg} aria-hidden="true">
        <path {...word.path} />
      </svg>
    </View>
  );
}

const styles = StyleSheet.create({
  root: SPLASH_DRAWING.root,
});
