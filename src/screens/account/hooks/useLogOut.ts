import { useCallback } from 'react';

import { credentials } from '@/platform/credentials';
import { kvStore } from '@/platform/kvStore';
import { analytics } from '@/services/analytics/analytics';
import { useAppDispatch } from '@/state/store';
import { logOut } from '../logic/logOut';

/**
 * The app's one way of ending the session on this device; log out, deleting the
 * account and clearing the device all end with it. `closeDialog` closes whatever
 * question led here.
 */
export function useLogOut() {
  const dispatch = useAppDispatch();
  return useCallback(
    (closeDialog: () => void) => logOut({ credentials, kvStore, analytics, dispatch, closeDialog }),
    [dispatch],
  );
}
