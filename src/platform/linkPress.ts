import type { GestureResponderEvent } from 'react-native';

/**
 * Pressables that are also links to a web address, where the platform has links
 * (the browser): Ctrl/Cmd/Shift/middle-click then open the address the browser's
 * way and "copy link" works, while a plain press stays the app's own.
 */
export interface LinkPress {
  /** Props that make a pressable a link to `url`; nothing for an address that is not a web page. */
  linkProps(url: string): object;
  /**
   * Whether this press on such a link is the app's to handle. A press the app
   * takes no longer follows the link; a click with a modifier key is the browser's.
   */
  takesPress(event: GestureResponderEvent): boolean;
}

export declare const linkPress: LinkPress;
