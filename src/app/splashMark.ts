// The splash mark, as data: both drawings of it come from here, the app's splash
// (SplashAnimation, react-native-svg and Animated) and the page's own splash that
// paints before the script (renderWebShell, inline SVG and CSS).
import { APP_COLORS } from '@/ui/colors';
import { SPLASH_WORDMARK } from './splashWordmark';

/** The mark's drawing box: a shield holding a magnifier, in a 120 × 140 box. */
export const MARK_VIEWBOX = { width: 120, height: 140 } as const;

// The outline starts and ends halfway down a straight side, so its two ends meet unseen.
export const SHIELD = 'M104 44 V64 C104 96 84 118 60 130 C36 118 16 96 16 64 V24 L60 8 L104 24 Z';

// Lengths of the strokes that draw themselves (measured, rounded up).
export const SHIELD_LENGTH = 342;
export const LENS_LENGTH = 114;
export const HANDLE_LENGTH = 19;

export const SHIELD_STROKE = 6;
export const LENS = { cx: 56, cy: 62, r: 18, strokeWidth: 7 } as const;
// The lens draws from its top.
export const LENS_ROTATION = `rotate(-90 ${LENS.cx} ${LENS.cy})`;
export const HANDLE = { x1: 69, y1: 75, x2: 82, y2: 88, strokeWidth: 8 } as const;

export const SPLASH_COLORS = {
  background: APP_COLORS.white.base,
  shield: APP_COLORS.blue.primary,
  magnifier: APP_COLORS.white.base,
  word: APP_COLORS.black.primary,
} as const;

/** Sizes on the screen: the mark's box, then the wordmark below it. */
export const SPLASH_LAYOUT = {
  markWidth: 96,
  markHeight: 112,
  wordGap: 20,
  /** How far the wordmark rises as it fades in. */
  wordRise: 12,
} as const;

/** "Vesk" in Inter Bold 40/48 as outlines (scripts/write-web-shell.ts draws it from the font). */
export const WORDMARK = SPLASH_WORDMARK;

/** A cubic Bézier easing, as CSS `cubic-bezier()` and `Easing.bezier()` take it. */
export type Bezier = readonly [number, number, number, number];

export const EASE_IN_OUT_CUBIC: Bezier = [0.65, 0, 0.35, 1];
export const EASE_OUT_CUBIC: Bezier = [0.33, 1, 0.68, 1];
export const EASE_IN_OUT_QUAD: Bezier = [0.45, 0, 0.55, 1];
export const EASE_OUT_QUAD: Bezier = [0.5, 1, 0.89, 1];

/** One moving part of the play: a value going `from` → `to` over [delay, delay + duration] ms. */
export interface SplashPart {
  from: number;
  to: number;
  delay: number;
  duration: number;
  easing: Bezier;
}

export type SplashPartName = 'scale' | 'outline' | 'fill' | 'lens' | 'handle' | 'word';

/**
 * The play, 4000 ms on white: the mark grows to size while the shield's outline
 * draws itself and fills, the magnifier draws itself inside it, then the wordmark
 * fades in (its last part ends at 3600 ms; the mark rests until 4000).
 */
export const SPLASH_PLAY: Record<SplashPartName, SplashPart> = {
  scale: { from: 0.9, to: 1, delay: 0, duration: 1700, easing: EASE_OUT_CUBIC },
  outline: { from: SHIELD_LENGTH, to: 0, delay: 0, duration: 1400, easing: EASE_IN_OUT_CUBIC },
  fill: { from: 0, to: 1, delay: 1100, duration: 600, easing: EASE_IN_OUT_CUBIC },
  lens: { from: LENS_LENGTH, to: 0, delay: 1700, duration: 700, easing: EASE_IN_OUT_QUAD },
  handle: { from: HANDLE_LENGTH, to: 0, delay: 2300, duration: 350, easing: EASE_OUT_QUAD },
  word: { from: 0, to: 1, delay: 2700, duration: 900, easing: EASE_OUT_CUBIC },
};

export const SPLASH_ANIMATION_DURATION = 4000;
