export interface ToastAdapter {
  /** Shows `text` briefly (about 2 s) near the bottom of the screen, without blocking anything. */
  show(text: string): void;
}

export declare const toast: ToastAdapter;
