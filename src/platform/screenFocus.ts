/**
 * Where the focus is (the keyboard's in a browser, the screen reader's on a
 * phone), so screens can move it to their heading on arrival and put it back
 * where it was when the user returns.
 */
export interface ScreenFocus {
  /** What has the focus now, or null when nothing can be told. */
  current(): unknown;
  /** Whether `target` is drawn inside `container` (both refs' current values). */
  contains(container: unknown, target: unknown): boolean;
  /** Moves the focus to a drawn element (a ref's current value); false when it cannot. */
  moveTo(target: unknown): boolean;
}

export declare const screenFocus: ScreenFocus;
