// Preloads for what home paints first, written into the exported index.html: the
// browser would otherwise find the header's line pattern and the faces of home's
// text only once the main script has run and drawn them.
import { promises as fs } from 'node:fs';
import path from 'node:path';

/** Where the preload links go: at the end of the head, after the font rules. */
const BEFORE = '</head>';

/** The faces home's text is set in (the caption, the tab labels, the search field). */
export const HOME_FACES = ['Inter-Regular', 'Inter-Medium', 'Inter-SemiBold'];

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
  const faces = HOME_FACES.map((family) =>
    files.find((f) => f.startsWith(`fonts${path.sep}${family}.`) && f.endsWith('.woff2')),
  );
  if (!image) throw new Error('the build has no header image (linesWhite.<hash>.png)');
  const missing = HOME_FACES.filter((_, i) => !faces[i]);
  if (missing.length) throw new Error(`the build has no web font for ${missing.join(', ')}`);
  return [
    `<link rel="preload" as="image" href="${url(image)}" fetchpriority="high" />`,
    ...faces.map(
      (f) => `<link rel="preload" as="font" type="font/woff2" href="${url(f)}" crossorigin />`,
    ),
  ];
}

/** Writes the preloads into `dir`/index.html, after its web fonts have been written. */
export async function writePreloads(dir) {
  const indexPath = path.join(dir, 'index.html');
  const html = await fs.readFile(indexPath, 'utf8');
  const at = html.indexOf(BEFORE);
  if (at < 0) throw new Error(`${indexPath} has no </head> to put the preloads before`);
  const links = preloadLinks((await filesUnder(dir)).map((f) => path.relative(dir, f))).join('\n');
  await fs.writeFile(indexPath, `${html.slice(0, at)}${links}\n${html.slice(at)}`);
}
