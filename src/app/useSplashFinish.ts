import { useEffect, useRef, useState } from 'react';

import { playLeft } from './splashPlay';

/**
 * Calls `onFinish` once, when the play begun `startAt` ms in has ended (the last
 * `onFinish` given; a new one does not restart it), and never after unmount.
 * Returns where the play starts, fixed at mount.
 */
export function useSplashFinish(onFinish: (() => void) | undefined, startAt = 0): number {
  const [start] = useState(() => Math.max(0, startAt));
  const finished = useRef(onFinish);
  useEffect(() => {
    finished.current = onFinish;
  });
  useEffect(() => {
    // The play has a fixed length; the last part ends at 3600 ms and the mark rests until 4000.
    const timer = setTimeout(() => finished.current?.(), playLeft(start));
    return () => clearTimeout(timer);
  }, [start]);
  return start;
}
