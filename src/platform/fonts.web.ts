import { useEffect } from 'react';

import FACES from './fonts.faces.json';
import type { Implements } from './implements';

/**
 * Asks for the faces once the page has painted, so they are in by the time the
 * tabs draw text; before that nothing on the page uses them and nothing is fetched.
 */
function warmFaces(): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  for (const face of FACES) void document.fonts.load(`16px "${face.family}"`).catch(() => {});
}

export function useAppFonts(): boolean {
  useEffect(() => {
    // After the next frame: the splash is on the screen by then.
    const frame = requestAnimationFrame(() => setTimeout(warmFaces, 0));
    return () => cancelAnimationFrame(frame);
  }, []);
  return true;
}

export type KeepsContract = Implements<typeof import('./fonts'), typeof import('./fonts.web')>;
