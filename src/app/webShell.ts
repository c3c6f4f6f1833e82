// The page the browser gets (public/index.html, Expo's single-page template),
// written by `npm run write:web-shell` from this template: the head, and the
// splash mark drawn in inline SVG and CSS, so it paints before any script or font
// has arrived. The app's own splash (SplashAnimation) takes over from it, drawn
// from the same data, and fades it out (src/platform/launchSplash.web.ts).
import {
  HANDLE,
  HANDLE_LENGTH,
  LENS,
  LENS_LENGTH,
  LENS_ROTATION,
  MARK_VIEWBOX,
  SHIELD,
  SHIELD_LENGTH,
  SHIELD_STROKE,
  SPLASH_COLORS,
  SPLASH_LAYOUT,
  SPLASH_PLAY,
  type SplashPart,
  type SplashPartName,
  WORDMARK,
} from './splashMark';
import { BACK_HEADER_HEIGHT, BANNER_HEIGHT } from '@/ui/barHeights';

/** Where the web build puts the font rules (scripts/lib/webFonts.mjs). */
export const FONT_RULES_MARKER = '<!-- web-font-rules -->';

/** How long the page's splash takes to fade once the app's splash is drawn. */
export const SHELL_FADE_MS = 250;

const cubicBezier = (part: SplashPart) => `cubic-bezier(${part.easing.join(', ')})`;

/** What each part of the play moves, as CSS, at value `v`. */
const CSS_OF: Record<SplashPartName, (v: number) => string> = {
  scale: (v) => `transform: scale(${v});`,
  outline: (v) => `stroke-dashoffset: ${v};`,
  fill: (v) => `opacity: ${v};`,
  lens: (v) => `stroke-dashoffset: ${v};`,
  handle: (v) => `stroke-dashoffset: ${v};`,
  word: (v) => `opacity: ${v}; transform: translateY(${(1 - v) * SPLASH_LAYOUT.wordRise}px);`,
};

/** The play as CSS animations: one per part, on the element of class `launch-<part>`. */
export function playCss(): string {
  return (Object.keys(SPLASH_PLAY) as SplashPartName[])
    .map((name) => {
      const part = SPLASH_PLAY[name];
      return [
        `@keyframes launch-${name} {`,
        `  from { ${CSS_OF[name](part.from)} }`,
        `  to { ${CSS_OF[name](part.to)} }`,
        '}',
        `.launch-${name} {`,
        `  animation: launch-${name} ${part.duration}ms ${cubicBezier(part)} ${part.delay}ms both;`,
        '}',
      ].join('\n');
    })
    .join('\n');
}

const SPLASH_CSS = `#launch-splash {
  position: fixed;
  inset: 0;
  z-index: 1;
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  background-color: ${SPLASH_COLORS.background};
  transition: opacity ${SHELL_FADE_MS}ms ease-out;
}
#launch-splash[data-leaving] {
  opacity: 0;
  pointer-events: none;
}
.launch-scale {
  width: ${SPLASH_LAYOUT.markWidth}px;
  height: ${SPLASH_LAYOUT.markHeight}px;
}
.launch-word {
  display: block;
  margin-top: ${SPLASH_LAYOUT.wordGap}px;
}
${playCss()}`;

/** The mark as inline SVG: the same shapes, strokes and colours as the app's splash. */
export function splashMarkup(): string {
  const { width, height } = MARK_VIEWBOX;
  return `<div id="launch-splash" role="img" aria-label="Vesk">
  <div class="launch-scale">
    <svg width="100%" height="100%" viewBox="0 0 ${width} ${height}" aria-hidden="true">
      <path class="launch-fill" d="${SHIELD}" fill="${SPLASH_COLORS.shield}" />
      <path class="launch-outline" d="${SHIELD}" fill="none" stroke="${SPLASH_COLORS.shield}" stroke-width="${SHIELD_STROKE}" stroke-linejoin="round" stroke-dasharray="${SHIELD_LENGTH} ${SHIELD_LENGTH}" />
      <circle class="launch-lens" cx="${LENS.cx}" cy="${LENS.cy}" r="${LENS.r}" fill="none" stroke="${SPLASH_COLORS.magnifier}" stroke-width="${LENS.strokeWidth}" stroke-linecap="round" stroke-dasharray="${LENS_LENGTH} ${LENS_LENGTH}" transform="${LENS_ROTATION}" />
      <line class="launch-handle" x1="${HANDLE.x1}" y1="${HANDLE.y1}" x2="${HANDLE.x2}" y2="${HANDLE.y2}" stroke="${SPLASH_COLORS.magnifier}" stroke-width="${HANDLE.strokeWidth}" stroke-linecap="round" stroke-dasharray="${HANDLE_LENGTH} ${HANDLE_LENGTH}" />
    </svg>
  </div>
  <svg class="launch-word" width="${WORDMARK.width}" height="${WORDMARK.height}" viewBox="0 0 ${WORDMARK.width} ${WORDMARK.height}" aria-hidden="true">
    <path d="${WORDMARK.path}" fill="${SPLASH_COLORS.word}" />
  </svg>
</div>`;
}

/** public/index.html, before formatting. `%…%` are Expo's own placeholders. */
export function renderWebShell(): string {
  return `<!doctype html>
<html lang="%LANG_ISO_CODE%">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <meta name="theme-color" content="#ffffff" />
    <title>%WEB_TITLE%</title>
    <!-- Written by scripts/write-web-shell.ts from src/app/webShell.ts: edit those, not this file. -->
    <!-- The app's icon for the tab, home screens and installing (drawn by scripts/draw-app-icons.mjs). -->
    <link rel="icon" href="/favicon.ico" sizes="16x16 32x32 48x48" />
    <link rel="apple-touch-icon" href="/apple-touch-icon.png" />
    <link rel="manifest" href="/manifest.webmanifest" />
    <!-- The react-native-web style reset: full-height page and root. A screen taller than
         the window makes the page itself scroll up and down (wheel, touch, keys, and a phone
         browser's address bar folding away), never sideways; the bars pinned to the window's
         edges stay clear of what the keyboard focus scrolls into view. -->
    <style id="expo-reset">
      html,
      body {
        height: 100%;
      }
      body {
        overflow-x: hidden;
      }
      html {
        scroll-padding-top: ${BACK_HEADER_HEIGHT}px;
        scroll-padding-bottom: ${BANNER_HEIGHT}px;
      }
      #root {
        display: flex;
        height: 100%;
        flex: 1;
      }
    </style>
    <!-- The splash the page paints before the script: it uses no font, so nothing waits for one. -->
    <style id="launch-splash-style">
${SPLASH_CSS}
    </style>
    ${FONT_RULES_MARKER}
  </head>

  <body>
    <noscript>You need to enable JavaScript to run this app.</noscript>
    <div id="root"></div>
    ${splashMarkup()}
  </body>
</html>
`;
}
