// The one style sheet of the result cards and their list in a browser. The cards
// are the page's own elements: the rules below draw them as the phones' cards
// draw (the same sizes, colours and faces), and a class per part keeps the
// elements free of per-element style work. The browser test of the card drawings
// holds the two looks together.
import { APP_COLORS } from '@/ui/colors';
import { readableText } from '@/ui/contrast';

/**
 * BLACK and WHITE are groups of shades, not colours. A rule must name a member such as
 * BLACK.base60; the bare group would turn into "[object Object]" and the browser would drop the
 * declaration.
 */
const BLACK = APP_COLORS.black;
const WHITE = APP_COLORS.white;

/** What react-native-web gives every view and every text; the card rules build on these. */
const BASE = [
  `.vc-box { align-content: flex-start; align-items: stretch; background-color: transparent; border: 0 solid #000; box-sizing: border-box; display: flex; flex-basis: auto; flex-direction: column; flex-shrink: 0; list-style: none; margin: 0; min-height: 0; min-width: 0; padding: 0; position: relative; text-decoration: none; z-index: 0; }`,
  `.vc-text { background-color: transparent; border: 0 solid #000; box-sizing: border-box; color: #000; display: inline; font-family: Inter-Regular; font-size: 14px; font-weight: normal; list-style: none; margin: 0; padding: 0; position: relative; text-align: start; text-decoration: none; white-space: pre-wrap; overflow-wrap: break-word; }`,
  `.vc-semibold { font-family: Inter-SemiBold; }`,
  `.vc-one-line { max-width: 100%; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; overflow-wrap: normal; }`,
  `.vc-two-lines { display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; max-width: 100%; overflow: clip; text-overflow: ellipsis; }`,
  `.vc-row { flex-direction: row; }`,
  `.vc-fill { position: absolute; top: 0; right: 0; bottom: 0; left: 0; }`,
  `.vc-drawing { flex: 1 1 0%; pointer-events: none; }`,
];

/**
 * Drawings ignore the pointer through .vc-drawing in BASE, so presses are left to .vc-press, which
 * also strips the browser's own button and link look.
 */
const LIST = [
  `.vc-list { flex: 1 1 0%; overflow-x: hidden; overflow-y: auto; transform: translateZ(0); }`,
  `.vc-footer { align-items: center; justify-content: center; }`,
  // A press target over the drawing: the link or button a card is, the size of the card.
  `.vc-press { appearance: none; background: transparent; border: 0; border-radius: 0; color: inherit; cursor: pointer; display: block; font: inherit; margin: 0; padding: 0; touch-action: manipulation; }`,
];

/**
 * The thumbnail has no size here, so its element has to bring one. The news body takes the width
 * that is left beside it, and the zero min-width from .vc-box lets long text wrap instead of
 * widening the row.
 */
const RANK = [
  `.vc-web { justify-content: space-between; padding: 14px 16px; }`,
  `.vc-news { flex-direction: row; padding: 14px 16px; }`,
  `.vc-source { align-items: center; flex-direction: row; }`,
  `.vc-favicon { border-radius: 4px; display: block; flex-shrink: 0; height: 16px; margin-right: 6px; object-fit: cover; width: 16px; }`,
  `.vc-publisher { color: ${APP_COLORS.black.rank}; flex-shrink: 1; font-size: 12px; }`,
  `.vc-web-title { color: #000; font-size: 18px; line-height: 23px; }`,
  `.vc-description { color: ${BLACK.base60}; font-size: 14px; line-height: 19px; }`,
  `.vc-thumbnail { background-color: ${WHITE.rank2}; border-radius: 6px; display: block; flex-shrink: 0; object-fit: cover; }`,
  `.vc-news-body { flex: 1 1 0%; justify-content: space-between; margin-left: 12px; }`,
  `.vc-news-title { color: #000; font-size: 16px; line-height: 20px; }`,
  `.vc-separator { align-self: center; background-color: ${BLACK.base10}; height: 1px; }`,
];

/**
 * The label with .vc-on-edge is lifted 8px, out of the flow and onto the frame's top border, and
 * the frame's 7px top padding keeps room beneath it. The .vc-light rule uses two classes, so it
 * beats the plain label colour wherever it stands.
 */
const BADGES = [
  `.vc-shield { display: flex; margin-left: 4px; }`,
  `.vc-shield svg, .vc-glyph { display: block; flex-shrink: 0; }`,
  `.vc-badges { flex-direction: row; gap: 2px; }`,
  `.vc-badge { border-radius: 3px; color: #fff; font-size: 10px; height: 14px; line-height: 14px; min-width: 16px; overflow: hidden; padding: 0 4px; text-align: center; }`,
  `.vc-footer-row { align-items: flex-end; flex-direction: row; padding-top: 8px; }`,
  `.vc-box-frame { border: 1px solid ${APP_COLORS.black.rank}; border-radius: 4px; margin-right: 6px; padding: 7px 6px 3px; }`,
  `.vc-box-label { color: ${APP_COLORS.black.rank}; font-size: 11px; }`,
  `.vc-light .vc-box-label { color: ${WHITE.base70}; }`,
  `.vc-on-edge { left: 5px; position: absolute; top: -8px; }`,
];

/**
 * .vc-selected has to follow .vc-surface: a selected card carries both, and the later background
 * wins. A popularity card centres its children, so its body is stretched again to spread its lines
 * over the full height. The veil ignores the pointer, so a dimmed card can still be pressed. The
 * track is filled from the bottom and holds exactly 11 bars: 11 x 2.5px plus 10 gaps of 2px make
 * 47.5px.
 */
const SELECTABLE = [
  `.vc-surface { background-color: #000; }`,
  `.vc-selected { background-color: ${BLACK.secondary}; box-shadow: 0 2px 6px rgba(0,0,0,0.4); z-index: 1; }`,
  `.vc-selectable { flex: 1 1 0%; flex-direction: row; padding: 10px 16px; }`,
  `.vc-popularity { align-items: center; }`,
  `.vc-body { flex: 1 1 0%; justify-content: space-between; margin-right: 8px; }`,
  `.vc-popularity .vc-body { align-self: stretch; }`,
  `.vc-title { color: #fff; font-size: 15px; line-height: 19px; }`,
  `.vc-veil { background-color: ${BLACK.base60}; pointer-events: none; }`,
  `.vc-header { align-items: center; flex-direction: row; }`,
  `.vc-header-text { color: ${WHITE.base70}; flex-shrink: 1; font-size: 11px; }`,
  `.vc-header-fixed { flex-shrink: 0; }`,
  `.vc-header-publisher { text-decoration-line: underline; }`,
  `.vc-pop-thumbnail { border-radius: 6px; display: block; flex-shrink: 0; height: 88px; margin-right: 10px; object-fit: cover; width: 88px; }`,
  `.vc-premium { align-items: center; background-color: ${BLACK.primary}; border-radius: 3px; flex-direction: row; gap: 2px; height: 14px; padding: 0 4px; }`,
  `.vc-amount { color: #fff; font-size: 10px; }`,
  `.vc-sponsors { align-items: flex-end; justify-content: space-between; width: 84px; }`,
  `.vc-sponsor { align-items: center; flex-direction: row; gap: 4px; }`,
  `.vc-sponsor-text { color: ${WHITE.base70}; flex-shrink: 1; font-size: 9px; }`,
  `.vc-sponsor-amount { color: #fff; font-size: 12px; }`,
  `.vc-sponsor-premium { color: ${readableText(APP_COLORS.red.badge, BLACK.secondary)}; font-size: 11px; }`,
  `.vc-percent { align-items: center; }`,
  `.vc-track { background-color: ${WHITE.base10}; flex-direction: column-reverse; gap: 2px; height: 47.5px; overflow: hidden; width: 24px; }`,
  `.vc-bar { background-color: ${APP_COLORS.blue.primary}; height: 2.5px; width: 24px; }`,
  `.vc-percent-text { color: #fff; font-size: 10px; margin-top: 4px; }`,
];

/**
 * The picture's height is fixed at 127px while its width is left to the element; object-fit crops
 * the image to that frame instead of distorting it.
 */
const IMAGES = [
  `.vc-image-row { flex-direction: row; justify-content: space-evenly; padding: 10px 0; }`,
  `.vc-tile { cursor: pointer; }`,
  `.vc-picture { background-color: ${WHITE.rank2}; border-radius: 6px; display: block; height: 127px; object-fit: cover; }`,
  `.vc-tile-title { color: #000; font-size: 13px; margin-top: 6px; }`,
  `.vc-tile-source { align-items: center; flex-direction: row; margin-top: 4px; }`,
  `.vc-tile-favicon { border-radius: 3px; display: block; height: 14px; margin-right: 4px; object-fit: cover; width: 14px; }`,
  `.vc-tile-publisher { color: ${APP_COLORS.black.rank}; flex-shrink: 1; font-size: 11px; }`,
  `.vc-image-footer { align-items: center; padding: 16px 0; }`,
];

/**
 * The order is part of the look. Most rules use a single class and so weigh the same, and the
 * later one wins; BASE must stay first, or its resets, such as the zero padding of .vc-box, would
 * undo the card rules. Each entry must hold exactly one rule, because insertRule refuses a string
 * with several.
 */
export const CARD_RULES: readonly string[] = [
  ...BASE,
  ...LIST,
  ...RANK,
  ...BADGES,
  ...SELECTABLE,
  ...IMAGES,
];

/**
 * The id marks the element as already added; addCardRules looks it up before doing anything.
 */
const SHEET_ID = 'vesk-cards';

/**
 * Puts the card rules into the page once, through the style sheet's API into an
 * empty element: the page's content policy refuses style text it does not know.
 */
export function addCardRules(): void {
  // Returns early where there is no page to write to, and when the element already exists, so
  // repeated calls do not double the rules.
  if (typeof document === 'undefined' || document.getElementById(SHEET_ID)) return;
  const style = document.createElement('style');
  style.id = SHEET_ID;
  // The element must be in the page before its sheet is read: until then style.sheet is null, and
  // the optional call below would skip each rule without an error.
  document.head.appendChild(style);
  // Inserting at the current length appends: the first rule goes to index 0, the second to 1.
  // Without an index each rule would go to the front, reversing the order the rules rely on.
  for (const rule of CARD_RULES) style.sheet?.insertRule(rule, style.sheet.cssRules.length);
}

/** Class names joined, the false ones left out. */
export function classes(...names: (string | false | null | undefined)[]): string {
  // Lets a caller write a condition in place: classes('vc-surface', selected && 'vc-selected')
  // gives "vc-surface" while selected is false. Empty strings are dropped too, so no stray spaces
  // appear.
  return names.filter(Boolean).join(' ');
}
