import type { ViewStyle } from 'react-native';

/**
 * Makes the control that has the keyboard focus plainly visible (a browser draws
 * its own faint ring or none on the app's controls). Call once at start-up; on
 * phones the system shows focus itself and this does nothing.
 */
export declare function showFocusRings(color: string): void;

/**
 * For a field inside a box that shows the focus itself (by its border): the field
 * draws no ring of its own, which would be a second one inside the box.
 */
export declare const noOwnFocusRing: ViewStyle;
