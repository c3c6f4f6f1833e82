import { useEffect } from 'react';

import { announcer } from '@/platform/announce';

/**
 * Says `message` through the screen reader each time it changes to a new text;
 * null says nothing. For states that appear without a move of the focus
 * (loading, no results).
 */
export function useAnnouncement(message: string | null): void {
  useEffect(() => {
    if (message) announcer.announce(message);
  }, [message]);
}
