// The type checker holds each platform file to its contract (src/platform/implements.ts):
// a copy of one implementation with a deliberate mismatch fails the check, the copy
// as it stands passes. A small program over the copy, under the project's compiler
// options, keeps this fast.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import ts from 'typescript';

const root = path.resolve(__dirname, '../..');
const platform = path.join(root, 'src/platform');
const FILES = ['afterPaint.ts', 'afterPaint.web.ts', 'implements.ts'];
const IMPLEMENTATION = 'afterPaint.web.ts';
const EXPORT = 'export function afterPaint(task: () => void): () => void {';

const config = ts.readConfigFile(path.join(root, 'tsconfig.json'), ts.sys.readFile);
const { options } = ts.parseJsonConfigFileContent(config.config, ts.sys, root);
// The copy needs no test or Node types; leaving them out keeps the program small.
const compilerOptions = { ...options, types: [], noEmit: true };

const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'platform-contract-'));
after(() => fs.rmSync(tmp, { recursive: true, force: true }));

// Library files are parsed once for all the programs below.
const host = ts.createCompilerHost(compilerOptions);
const parsed = new Map<string, ts.SourceFile | undefined>();
const getSourceFile = host.getSourceFile.bind(host);
host.getSourceFile = (fileName, language, ...rest) => {
  if (fileName.startsWith(tmp)) return getSourceFile(fileName, language, ...rest);
  if (!parsed.has(fileName)) parsed.set(fileName, getSourceFile(fileName, language, ...rest));
  return parsed.get(fileName);
};

function typecheck(name: string, implementation: string): string[] {
  const dir = fs.mkdtempSync(path.join(tmp, `${name.replace(/\W+/g, '-')}-`));
  for (const file of FILES) fs.copyFileSync(path.join(platform, file), path.join(dir, file));
  fs.writeFileSync(path.join(dir, IMPLEMENTATION), implementation);
  const program = ts.createProgram([path.join(dir, IMPLEMENTATION)], compilerOptions, host);
  return ts
    .getPreEmitDiagnostics(program)
    .map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n'));
}

const source = fs.readFileSync(path.join(platform, IMPLEMENTATION), 'utf8');

test('the implementation as it stands passes', () => {
  assert.ok(source.includes(EXPORT), `${IMPLEMENTATION} no longer has: ${EXPORT}`);
  assert.deepEqual(typecheck('as it stands', source), []);
});

const mismatches: [string, string][] = [
  ['a renamed export', 'export function afterPaintSoon(task: () => void): () => void {'],
  ['a missing export', 'function afterPaint(task: () => void): () => void {'],
  [
    'a parameter the contract does not pass',
    'export function afterPaint(task: () => void, delayMs: number): () => void {',
  ],
  ['a different result', 'export function afterPaint(task: () => void): boolean {'],
];

for (const [name, replacement] of mismatches) {
  test(`${name} fails the typecheck`, () => {
    const errors = typecheck(name, source.replace(EXPORT, replacement));
    assert.ok(
      errors.some((e) => e.includes('does not satisfy the constraint')),
      `errors: ${errors.join('\n') || 'none'}`,
    );
  });
}
