import fs from 'node:fs';
import path from 'node:path';

// A contract file (name.ts beside name.native.ts / name.web.ts) is only read by
// the type checker: at run time the platform file stands in for it, and a platform
// file importing "./name" gets itself back. Values in a contract would be missing.
const dir = __dirname;
const contracts = fs
  .readdirSync(dir)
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
