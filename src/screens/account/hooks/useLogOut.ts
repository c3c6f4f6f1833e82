import { useCallback, useRef } from 'react';

import { credentials } from '@/platform/credentials';
import { kvStore } from '@/platform/kvStore';
import { analytics } from '@/services/analytics/analytics';
import { useLogOutSession } from '@/services/graphql/hooks/account';
import { useAppDispatch } from '@/state/store';
import { logOut } from '@/screens/account/logic/logOut';

/**
 * The app's one way of ending the session on this device; log out, deleting the
 * account and clearing the device all end with it. `closeDialog` closes whatever
 * question led here. A second call while one runs does nothing.
 */
export function useLogOut() {
  const dispatch = useAppDispatch();
  const [, endSession] = useLogOutSession();
  const loggingOut = useRef(false);
  return useCallback(
    async (closeDialog: () => void) => {
      if (loggingOut.current) return;
      loggingOut.current = true;
      try {
        await logOut({
          credentials,
          kvStore,
          analytics,
          dispatch,
          endSession: (refreshToken) => endSession({ refreshToken }),
          closeDialog,
        });
      } finally {
        loggingOut.current = false;
      }
    },
    [dispatch, endSession],
  );
}
