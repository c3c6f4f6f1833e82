// Small values kept for one browser tab's session: a reload keeps them, another
// tab or a closed one does not. On a phone, for the life of the process. Never
// for secrets.
export interface TabSessionStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export declare const tabSession: TabSessionStore;
