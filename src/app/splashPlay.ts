import { SPLASH_ANIMATION_DURATION, type SplashPart } from './splashMark';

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
