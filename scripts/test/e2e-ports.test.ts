// The browser tests' ports come from the environment, checked, so that two runs can
// share a machine; a value that is no port, or two runs' worth of services on one
// port, stops the run before anything starts.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appBuildDir, e2ePorts } from '../../e2e/ports';

const accepted: [string, Record<string, string>, { app: number; allOn: number; deploy: number }][] =
  [
    ['nothing set', {}, { app: 8080, allOn: 18437, deploy: 18439 }],
    [
      'blank values',
      { E2E_PORT: ' ', E2E_ALL_ON_PORT: '' },
      { app: 8080, allOn: 18437, deploy: 18439 },
    ],
    [
      'every port moved',
      { E2E_PORT: '28080', E2E_ALL_ON_PORT: ' 28437 ', E2E_DEPLOY_PORT: '28439' },
      { app: 28080, allOn: 28437, deploy: 28439 },
    ],
  ];

for (const [name, env, ports] of accepted) {
  test(`ports, ${name}`, () => {
    assert.deepEqual(e2ePorts(env), ports);
  });
}

const refused: [string, Record<string, string>, RegExp][] = [
  ['a word', { E2E_PORT: 'eighty' }, /E2E_PORT must be a port number/],
  ['zero', { E2E_ALL_ON_PORT: '0' }, /E2E_ALL_ON_PORT must be a port number/],
  ['above 65535', { E2E_DEPLOY_PORT: '65536' }, /E2E_DEPLOY_PORT must be a port number/],
  ['a fraction', { E2E_PORT: '8080.5' }, /E2E_PORT must be a port number/],
  ['the all-on port taken by the default one', { E2E_PORT: '18437' }, /clash/],
  ['the result pages on the deploy port', { E2E_PORT: '18429' }, /clash/],
];

for (const [name, env, message] of refused) {
  test(`ports, ${name}: refused`, () => {
    assert.throws(() => e2ePorts(env), message);
  });
}

test('the default port serves dist/; another port a build of its own', () => {
  assert.equal(appBuildDir(e2ePorts({})), 'dist');
  assert.equal(appBuildDir(e2ePorts({ E2E_PORT: '28080' })), 'dist-e2e-28080');
});
