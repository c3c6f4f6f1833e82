// Adds a screen to an area: `npm run new:screen <area> <Name>` writes
// src/screens/<area>/<Name>Screen.tsx and its test, and registers the route in the
// area's manifest (routes.tsx), its screen map (screens.ts) and its accessibility
// audit (routes.a11y.ts). The route's address is the name in kebab case; a new
// screen opens above the tabs, like most. `--dry-run` prints the files instead;
// `--root <dir>` works on another copy of the app.
import fs from 'node:fs';
import path from 'node:path';

export interface NewScreen {
  area: string;
  name: string;
}

/** "GiftCards" → "Gift Cards". */
const words = (name: string) => name.replace(/(?<=[a-z0-9])(?=[A-Z])/g, ' ');
/** "GiftCards" → "gift-cards". */
const kebab = (name: string) => words(name).toLowerCase().split(' ').join('-');

const screenFile = (name: string) => `import { TitledScreen } from '@/ui/TitledScreen';

/** ${words(name)}. */
export function ${name}Screen() {
  return <TitledScreen title="${words(name)}" />;
}
`;

const testFile = (name: string) => `import { screen } from '@testing-library/react-native';

import { renderStack } from '@/test/stack';
import { ${name}Screen } from './${name}Screen';

test('the ${words(name).toLowerCase()} screen opens on its heading', () => {
  renderStack({ ${name}: ${name}Screen });
  expect(screen.getByRole('header', { name: '${words(name)}' })).toBeTruthy();
});
`;

/** Inserts `entry` as the last entry of the object literal closed by `closing`. */
function insertBefore(text: string, closing: string, entry: string, file: string): string {
  const at = text.lastIndexOf(closing);
  if (at < 0) throw new Error(`${file} has no "${closing}" to add the route before`);
  return `${text.slice(0, at)}${entry}\n${text.slice(at)}`;
}

/** Inserts an import of the area's own module among the file's, in their order ('./A' before './b'). */
function addImport(text: string, line: string, module: string): string {
  const key = (m: string) => m.toLowerCase();
  const imports = [...text.matchAll(/^import [^;]+ from '(\.\/[^']+)';$/gm)];
  const next = imports.find((m) => key(m[1]!) > key(module));
  const at = next
    ? next.index
    : (imports.at(-1)?.index ?? 0) + (imports.at(-1)?.[0].length ?? 0) + 1;
  return `${text.slice(0, at)}${line}\n${text.slice(at)}`;
}

/** The files to write for the new screen, by path relative to the app's root. */
export function planNewScreen(root: string, { area, name }: NewScreen): Map<string, string> {
  if (!/^[a-z][a-z0-9-]*$/.test(area)) throw new Error(`"${area}" is not an area's folder name`);
  if (!/^[A-Z][A-Za-z0-9]*$/.test(name) || name.endsWith('Screen')) {
    throw new Error(`"${name}" is not a route name: PascalCase, without "Screen" (GiftCards)`);
  }
  const dir = path.join('src/screens', area);
  const read = (file: string) => fs.readFileSync(path.join(root, dir, file), 'utf8');
  if (!fs.existsSync(path.join(root, dir, 'routes.tsx'))) {
    throw new Error(`There is no area "${area}" (src/screens/${area}/routes.tsx)`);
  }
  // A route name is the app's, not the area's: no other manifest may hold it.
  const screens = path.join(root, 'src/screens');
  for (const other of fs.readdirSync(screens)) {
    const manifest = path.join(screens, other, 'routes.tsx');
    if (
      fs.existsSync(manifest) &&
      new RegExp(`^\\s+${name}: \\{`, 'm').test(fs.readFileSync(manifest, 'utf8'))
    ) {
      throw new Error(`The route ${name} is already in src/screens/${other}/routes.tsx`);
    }
  }
  const screenPath = path.join(dir, `${name}Screen.tsx`);
  if (fs.existsSync(path.join(root, screenPath))) throw new Error(`${screenPath} is there already`);

  const files = new Map<string, string>();
  files.set(screenPath, screenFile(name));
  files.set(path.join(dir, `${name}Screen.test.tsx`), testFile(name));
  files.set(
    path.join(dir, 'routes.tsx'),
    insertBefore(
      read('routes.tsx'),
      '} satisfies AreaManifest;',
      `  ${name}: { path: '${kebab(name)}' },`,
      'routes.tsx',
    ),
  );
  files.set(
    path.join(dir, 'screens.ts'),
    insertBefore(
      addImport(
        read('screens.ts'),
        `import { ${name}Screen } from './${name}Screen';`,
        `./${name}Screen`,
      ),
      '} satisfies ScreenMap<',
      `  ${name}: ${name}Screen,`,
      'screens.ts',
    ),
  );
  files.set(
    path.join(dir, 'routes.a11y.ts'),
    insertBefore(
      read('routes.a11y.ts'),
      '} satisfies AreaAudits<',
      `  ${name}: { name: '${words(name).toLowerCase()}', ready: { heading: '${words(name)}' } },`,
      'routes.a11y.ts',
    ),
  );
  return files;
}

async function main(argv: string[]) {
  const dryRun = argv.includes('--dry-run');
  const rootAt = argv.indexOf('--root');
  const root = path.resolve(rootAt >= 0 ? argv[rootAt + 1]! : path.join(__dirname, '..'));
  const [area, name] = argv.filter(
    (arg, i) => !arg.startsWith('--') && (rootAt < 0 || i !== rootAt + 1),
  );
  if (!area || !name) throw new Error('Usage: npm run new:screen <area> <Name> [--dry-run]');
  const files = planNewScreen(root, { area, name });
  if (dryRun) {
    for (const [file, text] of files) process.stdout.write(`--- ${file}\n${text}\n`);
    return;
  }
  // Written in the repository's style, as `npm run format` would leave them.
  const prettier = await import('prettier');
  for (const [file, text] of files) {
    const full = path.join(root, file);
    const options = (await prettier.resolveConfig(full)) ?? {};
    fs.writeFileSync(full, await prettier.format(text, { ...options, filepath: full }));
    process.stdout.write(`wrote ${file}\n`);
  }
}

if (require.main === module) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
