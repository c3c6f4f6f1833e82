export interface FocusOrigin {
  /**
   * Whether the latest input was a key press (Tab in a browser) rather than a
   * touch or a click, so a control taking the focus now was reached with the
   * keyboard.
   */
  fromKeyboard(): boolean;
}

export declare const focusOrigin: FocusOrigin;
