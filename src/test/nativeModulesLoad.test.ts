// Every phone module loads as the app loads it, in the iOS and in the Android
// project: a module-level call into a native module the app does not link (or
// that the test kit does not stand in for) fails here, not on a phone.
import fs from 'node:fs';
import path from 'node:path';

const SRC = path.join(__dirname, '..');

// Libraries the app links whose native side the test kit has no stand-in for
// (their own JavaScript asks for it on import). Only a library in the app's
// dependencies may stand here: mockAnything else a module asks for is missing on
// the phone too.
const LINKED_WITHOUT_STAND_IN = ['expo-notifications', 'react-native-webview'];
const mockAnything = (): unknown =>
  new Proxy(jest.fn(), { get: (target, key) => (key === 'then' ? undefined : mockAnything()) });
jest.mock('expo-notifications', () => mockAnything());
jest.mock('react-native-webview', () => mockAnything());

function phoneModules(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : phoneModules(full);
    return /\.native\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) ? [full] : [];
  });
}

const modules = phoneModules(SRC).map((file) => path.relative(SRC, file));

test('there are phone modules to load, and the stand-ins are linked libraries', () => {
  expect(modules).toContain('platform/credentials.native.ts');
  const { dependencies } = JSON.parse(
    fs.readFileSync(path.join(SRC, '../package.json'), 'utf8'),
  ) as { dependencies: Record<string, string> };
  for (const library of LINKED_WITHOUT_STAND_IN) expect(dependencies).toHaveProperty([library]);
});

test.each(modules)('%s loads', (file) => {
  jest.isolateModules(() => {
    // The real module, not the fake the test setup puts in place of an adapter.
    expect(() => jest.requireActual(path.join(SRC, file))).not.toThrow();
  });
});
