// A web build carries the settings it was made with, even right after a build made
// with other ones (the bundler's cache must not hand back the earlier modules).
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

const root = path.resolve(__dirname, '../..');

function build(backend: string): string {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-build-'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    stdio: 'pipe',
    env: {
      ...process.env,
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_BACKEND_URI_PROD: backend,
    },
  });
  const scripts = path.join(out, '_expo', 'static', 'js', 'web');
  const text = fs
    .readdirSync(scripts)
    .filter((f) => f.endsWith('.js'))
    .map((f) => fs.readFileSync(path.join(scripts, f), 'utf8'))
    .join('\n');
  fs.rmSync(out, { recursive: true, force: true });
  return text;
}

test('two builds in a row each inline their own backend address', { timeout: 240_000 }, () => {
  const first = build('https://first.backend.example/graphql');
  const second = build('https://second.backend.example/graphql');
  assert.ok(first.includes('https://first.backend.example/graphql'));
  assert.ok(second.includes('https://second.backend.example/graphql'));
  assert.ok(!second.includes('https://first.backend.example/graphql'));
});
