/*
 * Reads and moves the keyboard focus through the document's active element, accepting unknown
 * values and answering null or false for those that are not DOM nodes.
 */
import type { Implements } from './implements';
import type { ScreenFocus } from './screenFocus';

export const screenFocus: ScreenFocus = {
  current() {
    const active = document.activeElement;
    // Browsers usually report the body when nothing is focused, so it counts as no focus.
    return active instanceof HTMLElement && active !== document.body ? active : null;
  },
  contains(container, target) {
    return container instanceof Node && target instanceof Node && container.contains(target);
  },
  moveTo(target) {
    if (!(target instanceof HTMLElement) || !target.isConnected) return false;
    // Headings are not in the Tab order; they can still hold the focus.
    if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.tabIndex = -1;
    target.focus({ preventScroll: true });
    return document.activeElement === target;
  },
};

export type KeepsContract = Implements<
  typeof import('./screenFocus'),
  typeof import('./screenFocus.web')
>;
