import { useCallback, useState } from 'react';

import { toast } from '@/platform/toast';
import { useDeleteAccount as useDeleteAccountMutation } from '@/services/graphql/hooks/account';
import { log } from '@/services/log';
import { useLogOut } from './useLogOut';

export const DELETE_FAILED = 'Your account could not be deleted. Please try again.';

/**
 * The delete-account question and what its "Delete" does: the backend deletes the
 * account, then the app logs out exactly as "Log out" does. `onDeleted` runs once
 * the session is over (the account page goes back to settings with it).
 */
export function useDeleteAccount(onDeleted?: () => void) {
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [, deleteAccount] = useDeleteAccountMutation();
  const logOut = useLogOut();

  const confirm = useCallback(async () => {
    if (busy) return;
    setBusy(true);
    const result = await deleteAccount({});
    setBusy(false);
    if (result.data?.deleteAccount?.ok) {
      void logOut(() => setOpen(false));
      onDeleted?.();
      return;
    }
    log.warn('Account deletion failed', {
      kind: result.error ? (result.error.networkError ? 'network' : 'graphql') : 'answer',
    });
    setOpen(false);
    toast.show(DELETE_FAILED);
  }, [busy, deleteAccount, logOut, onDeleted]);

  return {
    open,
    ask: useCallback(() => setOpen(true), []),
    cancel: useCallback(() => setOpen(false), []),
    confirm,
  };
}
