export interface KeyboardAdapter {
  /** Tells when the on-screen keyboard has been shown or hidden; returns the unsubscribe. */
  subscribe(onShow: () => void, onHide: () => void): () => void;
  dismiss(): void;
}

export declare const keyboard: KeyboardAdapter;
