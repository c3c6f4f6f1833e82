export type StatusBarIcons = 'light' | 'dark';

export interface StatusBarAdapter {
  /** Transparent bar with content drawn under it, icons in the given style. */
  apply(icons: StatusBarIcons): void;
}

export declare const statusBar: StatusBarAdapter;
