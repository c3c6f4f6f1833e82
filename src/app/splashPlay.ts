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
  type SplashPart,
  type SplashPartName,
  WORDMARK,
} from './splashMark';

export const SPLASH_DURATION = 4100;

/**
 * How long the splash stays, in ms. On phones it counts from its mount
 * (`sinceLaunch` null); in the browser from the navigation, which its page's own
 * splash has been showing since, so a slow script shortens it rather than adding to it.
 */
export function splashDelay(sinceLaunch: number | null, duration = SPLASH_DURATION): number {
  if (sinceLaunch == null) return duration;
  return Math.max(0, duration - Math.max(0, sinceLaunch));
}

/** How long until the play ends when it starts `played` ms in. */
export function playLeft(played: number): number {
  return Math.max(0, SPLASH_ANIMATION_DURATION - played);
}

export interface ResumedPart {
  /** The value the part shows at the moment the play is taken up. */
  start: number;
  delay: number;
  duration: number;
  /** The rest of the part's easing, over its remaining time (0 → 1). */
  easing: (t: number) => number;
}

/**
 * A part of the play taken up `played` ms in, so a drawing that starts late
 * (the app's splash after the page's own) shows the frame the other was on and
 * moves on along the same curve.
 */
export function resumePart(
  part: SplashPart,
  played: number,
  ease: (t: number) => number,
): ResumedPart {
  const end = part.delay + part.duration;
  if (played <= part.delay) {
    return {
      start: part.from,
      delay: part.delay - Math.max(0, played),
      duration: part.duration,
      easing: ease,
    };
  }
  if (played >= end) return { start: part.to, delay: 0, duration: 0, easing: ease };
  const done = (played - part.delay) / part.duration;
  const eased = ease(done);
  return {
    start: part.from + (part.to - part.from) * eased,
    delay: 0,
    duration: end - played,
    easing: (t) => (eased === 1 ? 1 : (ease(done + t * (1 - done)) - eased) / (1 - eased)),
  };
}

/** What every drawing of the splash takes. */
export interface SplashAnimationProps {
  /** Called once, when the 4000 ms play has ended. */
  onFinish?: () => void;
  /**
   * How far into the play to start, in ms: in the browser the page's own splash
   * has been playing the same mark, and the app's takes up where it is.
   */
  startAt?: number;
}

/**
 * The splash as drawn, one description for the page's own splash (as markup) and
 * the app's (as elements): SVG attributes by their React names, the mark's shapes
 * under the part of the play that moves each.
 */
export const SPLASH_DRAWING = {
  /** The screen: the mark and the wordmark in the middle, on white. */
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SPLASH_COLORS.background,
  },
  viewBox: `0 0 ${MARK_VIEWBOX.width} ${MARK_VIEWBOX.height}`,
  shapes: {
    fill: { tag: 'path', attrs: { d: SHIELD, fill: SPLASH_COLORS.shield } },
    outline: {
      tag: 'path',
      attrs: {
        d: SHIELD,
        fill: 'none',
        stroke: SPLASH_COLORS.shield,
        strokeWidth: SHIELD_STROKE,
        strokeLinejoin: 'round',
        strokeDasharray: `${SHIELD_LENGTH} ${SHIELD_LENGTH}`,
      },
    },
    lens: {
      tag: 'circle',
      attrs: {
        cx: LENS.cx,
        cy: LENS.cy,
        r: LENS.r,
        fill: 'none',
        stroke: SPLASH_COLORS.magnifier,
        strokeWidth: LENS.strokeWidth,
        strokeLinecap: 'round',
        strokeDasharray: `${LENS_LENGTH} ${LENS_LENGTH}`,
        transform: LENS_ROTATION,
      },
    },
    handle: {
      tag: 'line',
      attrs: {
        x1: HANDLE.x1,
        y1: HANDLE.y1,
        x2: HANDLE.x2,
        y2: HANDLE.y2,
        stroke: SPLASH_COLORS.magnifier,
        strokeWidth: HANDLE.strokeWidth,
        strokeLinecap: 'round',
        strokeDasharray: `${HANDLE_LENGTH} ${HANDLE_LENGTH}`,
      },
    },
  },
  /** The order the mark's shapes are drawn in, back to front. */
  order: ['fill', 'outline', 'lens', 'handle'],
  /** The wordmark, drawn (not set in a font) so nothing waits for one. */
  word: {
    svg: {
      width: WORDMARK.width,
      height: WORDMARK.height,
      viewBox: `0 0 ${WORDMARK.width} ${WORDMARK.height}`,
    },
    path: { d: WORDMARK.path, fill: SPLASH_COLORS.word },
  },
} as const;

/** The class of the element each part of the play moves, in the browser. */
export function partClass(name: SplashPartName): string {
  return `launch-${name}`;
}

/**
 * The CSS `animation-delay` of a part when the play is taken up `played` ms in:
 * negative once it has begun, which starts the animation part of the way through.
 */
export function partDelay(name: SplashPartName, played = 0): string {
  return `${SPLASH_PLAY[name].delay - played}ms`;
}
