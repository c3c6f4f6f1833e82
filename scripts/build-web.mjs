// `node scripts/build-web.mjs <output dir> [expo export options...]`: the web
// production build, exported and finished.
import path from 'node:path';

import { exportWeb, finishWebBuild } from './lib/webBuild.mjs';

const [dir, ...extraArgs] = process.argv.slice(2);
if (!dir) {
  console.error('usage: node scripts/build-web.mjs <output dir> [expo export options...]');
  process.exit(2);
}
exportWeb(dir, { extraArgs });
await finishWebBuild(path.resolve(dir));
