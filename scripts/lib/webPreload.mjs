// A preload for what home paints first, written into the exported index.html: the
// browser would otherwise find the header's line pattern only once the main
// script has run and drawn it. The faces are not preloaded from the page: nothing
// is to compete with the splash's first paint for them, and the app asks for them
// as soon as that paint is on the screen (src/platform/fonts.web.ts).
import { promises as fs } from 'node:fs';
import path from 'node:path';

/** Where the preload goes: at the end of the head, after the font rules. */
const BEFORE = '</head>';

/** The line pattern behind the rank search's headers (the home header's background). */
const HEADER_IMAGE = /^linesWhite\.[0-9a-f]+\.png$/;

async function filesUnder(dir) {
  const entries = await fs.readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((e) => {
      const full = path.join(dir, e.name);
      return e.isDirectory() ? filesUnder(full) : [full];
    }),
  );
  return nested.flat();
}

/** The `<link rel="preload">` tags for the given build files (paths relative to its root). */
export function preloadLinks(files) {
  const url = (f) => `/${f.split(path.sep).join('/')}`;
  const image = files.find((f) => HEADER_IMAGE.test(path.basename(f)));
  if (!image) throw new Error('the build has no header image (linesWhite.<hash>.png)');
  return [`<link rel="preload" as="image" href="${url(image)}" fetchpriority="high" />`];
}

/** Writes the preloads into `dir`/index.html. */
export async function writePreloads(dir) {
  const indexPath = path.join(dir, 'index.html');
  const html = await fs.readFile(indexPath, 'utf8');
  const at = html.indexOf(BEFORE);
  if (at < 0) throw new Error(`${indexPath} has no </head> to put the preloads before`);
  const files = (await filesUnder(dir)).map((f) => path.relative(dir, f));
  await fs.writeFile(
    indexPath,
    `${html.slice(0, at)}${preloadLinks(files).join('\n')}\n${html.slice(at)}`,
  );
}
