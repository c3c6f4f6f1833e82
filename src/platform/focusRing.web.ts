import type { ViewStyle } from 'react-native';

import type { Implements } from './implements';

const STYLE_ID = 'app-focus-rings';

export function showFocusRings(color: string): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  // Only for keyboard focus (:focus-visible), drawn inside the control so lists
  // and bars that clip their content still show it; two rings, so it shows on
  // light and dark surfaces alike.
  // Headings that take the focus when a screen opens (tabindex -1) show none.
  // The rules go in through the style sheet, not as the element's text: the page's
  // Content-Security-Policy admits no inline style it does not know by hash.
  document.head.appendChild(style);
  const rules = [
    `html :focus-visible { outline: 2px solid ${color}; outline-offset: -2px; box-shadow: inset 0 0 0 4px #ffffff; }`,
    'html [tabindex="-1"]:focus-visible { outline: none; box-shadow: none; }',
  ];
  rules.forEach((rule, i) => style.sheet?.insertRule(rule, i));
}

// A plain object rather than a StyleSheet entry: react-native-web sets it on the
// element itself, where it outranks the ring rule above.
export const noOwnFocusRing: ViewStyle = { outlineWidth: 0, boxShadow: 'none' };

export type KeepsContract = Implements<
  typeof import('./focusRing'),
  typeof import('./focusRing.web')
>;
