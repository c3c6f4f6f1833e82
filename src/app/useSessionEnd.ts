import { useEffect, useState } from 'react';

import { credentials } from '@/platform/credentials';
import { kvStore } from '@/platform/kvStore';
import { analytics } from '@/services/analytics/analytics';
import { sessionEnded } from '@/state/session';
import { useAppSelector, useAppStore } from '@/state/store';

/**
 * Shows the signed-out state once the session is over without a log out here:
 * when the GraphQL client's refresh is refused (the returned callback, for the
 * client), and when another tab of the app removes the tokens (it logged out, or
 * its refresh was refused).
 */
export function useSessionEnd(): () => void {
  const store = useAppStore();
  const [onSessionEnded] = useState(() => () => {
    if (store.getState().authKey.user === null) return;
    sessionEnded({ kvStore, analytics, dispatch: store.dispatch });
  });
  const signedIn = useAppSelector((s) => s.authKey.user !== null);

  useEffect(() => {
    if (!signedIn || !credentials.subscribe) return undefined;
    let watching = true;
    const stop = credentials.subscribe(() => {
      Promise.all([
        credentials.get('accessToken', { fresh: true }),
        credentials.get('refreshToken', { fresh: true }),
      ]).then(
        ([token, refreshToken]) => {
          if (watching && (!token || !refreshToken)) onSessionEnded();
        },
        // Unreadable storage says nothing about the session.
        () => undefined,
      );
    });
    return () => {
      watching = false;
      stop();
    };
  }, [signedIn, onSessionEnded]);

  return onSessionEnded;
}
