export interface BackKeyAdapter {
  /**
   * Registers a handler for the hardware back key; the newest registration runs
   * first. A handler returns true when it took care of the press.
   */
  subscribe(handler: () => boolean): () => void;
  /** Closes the app (where the platform allows it). */
  exitApp(): void;
}

export declare const backKey: BackKeyAdapter;
