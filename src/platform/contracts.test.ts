import fs from 'node:fs';
import path from 'node:path';

// A contract file (name.ts beside name.native.ts / name.web.ts) is only read by
// the type checker: at run time the platform file stands in for it, and a platform
// file importing "./name" gets itself back. Values in a contract would be missing.
const dir = __dirname;
const files = fs.readdirSync(dir);
const contracts = files
  .filter((f) => /^[A-Za-z]+\.ts$/.test(f))
  .filter((f) => {
    const base = f.replace(/\.ts$/, '');
    return (
      fs.existsSync(path.join(dir, `${base}.native.ts`)) ||
      fs.existsSync(path.join(dir, `${base}.web.ts`))
    );
  });

test('there are platform contracts', () => {
  expect(contracts.length).toBeGreaterThan(3);
});

test.each(contracts)('%s declares types only', (file) => {
  const source = fs.readFileSync(path.join(dir, file), 'utf8');
  const valueExports = source
    .split('\n')
    .filter((line) => /^export\s+(?!declare\b|type\b|interface\b)/.test(line));
  expect(valueExports).toEqual([]);
});

// Where a platform has no file of its own, the bundler falls back to the contract,
// which has no values: the app would find undefined there.
test.each(contracts)('%s has an implementation on Android, iOS and the web', (file) => {
  const base = file.replace(/\.ts$/, '');
  const has = (suffix: string) => files.includes(`${base}.${suffix}.ts`);
  expect({
    android: has('android') || has('native'),
    ios: has('ios') || has('native'),
    web: has('web'),
  }).toEqual({ android: true, ios: true, web: true });
});

// The type checker holds an implementation to its contract through the
// `Implements` line (implements.ts): one without it, or naming another file's
// contract, is checked against nothing.
const implementations = files.filter((f) => {
  const match = /^([A-Za-z]+)\.(?:native|web|android|ios)\.ts$/.exec(f);
  return match !== null && contracts.includes(`${match[1]}.ts`);
});

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

test.each(implementations)('%s is checked against its contract', (file) => {
  const [base] = file.split('.');
  const self = file.replace(/\.ts$/, '');
  const check = new RegExp(
    `^export type KeepsContract = Implements<\\s*typeof import\\('${escape(`./${base}`)}'\\),` +
      `\\s*typeof import\\('${escape(`./${self}`)}'\\),?\\s*>;`,
    'm',
  );
  expect(fs.readFileSync(path.join(dir, file), 'utf8')).toMatch(check);
});
