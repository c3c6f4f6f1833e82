export type NavigationBarButtons = 'light' | 'dark';

export interface NavigationBarAdapter {
  /**
   * Sets the look of the system navigation bar (Android's back and home
   * buttons): the colour behind it and the style of its buttons. Does nothing
   * where there is no such bar.
   */
  setLook(color: string, buttons: NavigationBarButtons): void;
}

export declare const navigationBar: NavigationBarAdapter;
