/** What a key press hands to a control's handler. */
export interface KeyPressEvent {
  key: string;
  repeat?: boolean;
  preventDefault(): void;
}

/**
 * Props that let Space press a control as Enter already does, for controls whose
 * role a browser does not treat as a button (tabs, options of a choice). Spread
 * them onto the Pressable. On phones they are empty: the screen reader and the
 * system keyboard press controls themselves.
 */
export declare function spaceToPress(onPress: () => void): {
  onKeyDown?: (event: KeyPressEvent) => void;
};
