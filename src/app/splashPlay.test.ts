import { Easing } from 'react-native';

import { SPLASH_PLAY, type SplashPart } from './splashMark';
import { resumePart, splashDelay } from './splashPlay';

describe('splashDelay', () => {
  test.each([
    // Phones: 4.1 s from the splash's mount.
    [null, 4100],
    // The browser: 4.1 s from the navigation, whatever the script's arrival took.
    [0, 4100],
    [586, 3514],
    [4099, 1],
    [4100, 0],
    [9000, 0],
  ])('since launch %p -> %i ms', (sinceLaunch, delay) => {
    expect(splashDelay(sinceLaunch)).toBe(delay);
  });
});

describe('resumePart', () => {
  const part: SplashPart = SPLASH_PLAY.lens; // 114 -> 0 over 1700..2400 ms
  const ease = Easing.bezier(...part.easing);
  /** The value an unbroken play shows at `time`. */
  const unbroken = (time: number) => {
    const done = Math.min(1, Math.max(0, (time - part.delay) / part.duration));
    return part.from + (part.to - part.from) * ease(done);
  };
  /** The value the play taken up at `played` shows at `time`. */
  const taken = (played: number, time: number) => {
    const r = resumePart(part, played, ease);
    if (r.duration === 0) return r.start;
    const done = Math.min(1, Math.max(0, (time - played - r.delay) / r.duration));
    return r.start + (part.to - r.start) * r.easing(done);
  };

  test.each([0, 1000, 1700, 1900, 2100, 2399, 2400, 5000])(
    'taken up at %i ms, it follows the unbroken play from there on',
    (played) => {
      for (const time of [played, played + 50, played + 300, 2050, 2400, 3000]) {
        if (time < played) continue;
        expect(taken(played, time)).toBeCloseTo(unbroken(time), 5);
      }
    },
  );

  test('before its start it waits the rest of its delay; after its end it is still', () => {
    expect(resumePart(part, 1200, ease)).toMatchObject({ start: 114, delay: 500, duration: 700 });
    expect(resumePart(part, 2400, ease)).toMatchObject({ start: 0, delay: 0, duration: 0 });
  });
});
