// The wish to delete the account, carried across the sign-in that the web address
// /delete-account asks a signed-out visitor for: the settings screen takes it once
// the visitor is signed in and asks the deletion question then. A visit to the
// settings screen while still signed out means the sign-in was left; the wish goes.
let pending = false;

export const deleteAccountIntent = {
  set(): void {
    pending = true;
  },
  /** Whether the wish was pending; it is not any more. */
  take(): boolean {
    const was = pending;
    pending = false;
    return was;
  },
};
