/**
 * Props that tell assistive technology a button is in its selected state (a
 * result card picked by a first tap). Phones have a selected state for any
 * control; a browser allows none on a button, which reads as a pressed toggle
 * instead. Spread them onto the Pressable.
 */
export declare function selectedButtonState(selected: boolean): object;
