// The page the browser gets (public/index.html, Expo's single-page template),
// written by `npm run write:web-shell` from this template: the head, and the
// splash mark drawn in inline SVG and CSS, so it paints before any script or font
// has arrived. The app's own splash (SplashAnimation) takes over from it, drawn
// from the same data, and fades it out (src/platform/launchSplash.web.ts).
import {
  SPLASH_COLORS,
  SPLASH_LAYOUT,
  SPLASH_PLAY,
  type SplashPart,
  type SplashPartName,
} from './splashMark';
import { partClass, partDelay, SPLASH_DRAWING } from './splashPlay';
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
      const rule = partClass(name);
      return [
        `@keyframes ${rule} {`,
        `  from { ${CSS_OF[name](part.from)} }`,
        `  to { ${CSS_OF[name](part.to)} }`,
        '}',
        `.${rule} {`,
        `  animation: ${rule} ${part.duration}ms ${cubicBezier(part)} ${partDelay(name)} both;`,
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
.${partClass('scale')} {
  width: ${SPLASH_LAYOUT.markWidth}px;
  height: ${SPLASH_LAYOUT.markHeight}px;
}
.${partClass('word')} {
  display: block;
  margin-top: ${SPLASH_LAYOUT.wordGap}px;
}
${playCss()}`;

/** SVG attributes as markup: React's names (`strokeWidth`) as the page's (`stroke-width`). */
const markupOf = (attrs: Readonly<Record<string, string | number>>) =>
  Object.entries(attrs)
    .map(([name, value]) => ` ${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}="${value}"`)
    .join('');

/** The mark as inline SVG: the same shapes, strokes and colours as the app's splash. */
export function splashMarkup(): string {
  const { shapes, order, viewBox, word } = SPLASH_DRAWING;
  const drawn = order
    .map((name) => {
      const { tag, attrs } = shapes[name];
      return `      <${tag} class="${partClass(name)}"${markupOf(attrs)} />`;
    })
    .join('\n');
  return `<div id="launch-splash" role="img" aria-label="Vesk">
  <div class="${partClass('scale')}">
    <svg width="100%" height="100%" viewBox="${viewBox}" aria-hidden="true">
${drawn}
    </svg>
  </div>
  <svg class="${partClass('word')}" width="${word.svg.width}" height="${word.svg.height}" viewBox="${word.svg.viewBox}" aria-hidden="true">
    <path${markupOf(word.path)} />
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
    <!-- The react-native-web style reset: full-height page and root, no margin from the
         first paint (the script's own reset would move the page when it runs). A screen taller than
         the window makes the page itself scroll up and down (wheel, touch, keys, and a phone
         browser's address bar folding away), never sideways; the bars pinned to the window's
         edges stay clear of what the keyboard focus scrolls into view. -->
    <style id="expo-reset">
      html,
      body {
        height: 100%;
      }
      body {
        margin: 0;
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
