import type { Implements } from './implements';
import type { UpdatesAdapter } from './updates';

// The web build is always the newest one the server holds: a page load fetches it.
export const updates: UpdatesAdapter = {
  async checkForUpdate() {
    return null;
  },
  async synchronize() {
    return 'upToDate';
  },
  async restart() {
    if (typeof window !== 'undefined') window.location.reload();
  },
};

export type KeepsContract = Implements<typeof import('./updates'), typeof import('./updates.web')>;
