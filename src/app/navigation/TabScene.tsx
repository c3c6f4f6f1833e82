import type { ReactNode } from 'react';

/**
 * A tab's scene. On phones the navigator detaches a tab that is not shown, so the
 * scene needs nothing of its own.
 */
export function TabScene({ children }: { children: ReactNode }) {
  return children;
}
