import type { CredentialStore } from '@/platform/credentials';
import { setUser } from '@/state/authKey';
import { clearSessionTraces, type SessionTraces } from '@/state/session';

/** The dialog goes first; the signed-out layout follows this much later. */
export const SIGN_OUT_DELAY = 100;
/** The longest wait for the service to end the session before logging out all the same. */
export const END_SESSION_WAIT = 3000;

export interface LogOutDeps extends SessionTraces {
  credentials: CredentialStore;
  /** Ends the session on the service; it may fail or never answer. */
  endSession(refreshToken: string | null): Promise<unknown>;
  closeDialog(): void;
}

const ignore = () => undefined;

/** Asks the service to end the session, waiting no longer than END_SESSION_WAIT. */
async function endOnService({ credentials, endSession }: LogOutDeps): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const given = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, END_SESSION_WAIT);
  });
  const ended = credentials
    // Another tab may have renewed the pair this one remembers.
    .get('refreshToken', { fresh: true })
    .catch(() => null)
    .then((refreshToken) => endSession(refreshToken))
    .then(ignore, ignore);
  await Promise.race([ended, given]);
  clearTimeout(timer);
}

/**
 * Logs out: the dialog closes, the service ends the session (a failure does not
 * stop the log out), then the tokens and the stored user go, analytics starts
 * afresh, the search count starts again, and 100 ms later the app is signed out.
 * Every other stored key stays.
 */
export async function logOut(deps: LogOutDeps): Promise<void> {
  const { credentials, dispatch, closeDialog } = deps;
  closeDialog();
  await endOnService(deps);
  credentials.remove('accessToken').catch(ignore);
  credentials.remove('refreshToken').catch(ignore);
  clearSessionTraces(deps);
  setTimeout(() => dispatch(setUser(null)), SIGN_OUT_DELAY);
}
