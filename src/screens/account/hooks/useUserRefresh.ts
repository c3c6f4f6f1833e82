import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { kvStore } from '@/platform/kvStore';
import { useUser } from '@/services/graphql/hooks/account';
import { setUser } from '@/state/authKey';
import { useAppDispatch, useAppSelector } from '@/state/store';
import type { UserRecord } from '@/types/user';
import { USER_STORAGE_KEY } from '@/state/session';
import { sameCardFields } from '@/screens/account/logic/userRecord';

/**
 * Asks the backend for the signed-in user each time the screen gains focus (the
 * kept answer first, then the network's) and takes the server's record when it
 * differs on what the card shows. Signed out, nothing is asked.
 */
export function useUserRefresh(): void {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.authKey.user);
  const signedIn = user !== null;
  const [result, refresh] = useUser({ pause: true, requestPolicy: 'cache-and-network' });
  const latestUser = useRef(user);
  useEffect(() => {
    latestUser.current = user;
  });

  useFocusEffect(
    useCallback(() => {
      if (signedIn) refresh();
    }, [signedIn, refresh]),
  );

  const received = result.data?.user;
  // A kept answer delivered while the network's is on its way is not the server's word.
  const settled = !result.fetching && !result.stale;
  // Only a new answer is compared: a record saved meanwhile on another screen is
  // never overwritten by an earlier answer.
  useEffect(() => {
    const current = latestUser.current;
    if (!settled || !received || !current || sameCardFields(received, current)) return;
    // The query selects no phoneMeta: the server's record replaces the stored one whole.
    const next: UserRecord = { ...received };
    kvStore.setItem(USER_STORAGE_KEY, JSON.stringify(next)).catch(() => undefined);
    dispatch(setUser(next));
  }, [settled, received, dispatch]);
}
