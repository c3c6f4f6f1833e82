import fs from 'node:fs';
import path from 'node:path';

import { DarkTheme, DefaultTheme } from '@react-navigation/native';

import Color from './navigationColor';

// The package the web build replaces (phones still use it): every answer of ours
// must be the string or value it gives.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the package has no types of its own
const RealColor = require('color') as typeof Color;

// What React Navigation's views hand it: the navigation themes, the app's theme
// colours (hex, rgba without spaces), the views' own defaults and the other forms
// a style can hold.
const COLORS = [
  ...Object.values(DefaultTheme.colors),
  ...Object.values(DarkTheme.colors),
  '#000',
  '#fff',
  '#FFFFFF',
  '#051519',
  '#196EE5',
  '#1DB954',
  '#de2b2b',
  '#f00',
  '#808080',
  '#7f7f7f',
  '#0000',
  '#12345678',
  '#ffffff00',
  'rgba(0,0,0,0)',
  'rgba(0,0,0,0.4)',
  'rgba(255,255,255,0.2)',
  'rgba(28,23,41,0.8)',
  'rgb(0 122 255)',
  'rgba(0 122 255 / 50%)',
  'rgba(10, 20, 30, 1.5)',
  'rgb(300, -4, 20)',
  'rgb(10%, 50%, 100%)',
  'hsl(210, 100%, 50%)',
  'hsla(120, 60%, 70%, 0.3)',
  'hsl(-30deg, 120%, 40%)',
  'white',
  'black',
  'transparent',
  'rebeccapurple',
  'lightgoldenrodyellow',
];

const CHAINS: [string, (color: typeof Color, value: string) => unknown][] = [
  ['isDark()', (C, c) => C(c).isDark()],
  ['isLight()', (C, c) => C(c).isLight()],
  ['alpha()', (C, c) => C(c).alpha()],
  ['darken(0.71).string()', (C, c) => C(c).darken(0.71).string()],
  ['darken(0.71).hex()', (C, c) => C(c).darken(0.71).hex()],
  ['alpha(0.68).rgb().string()', (C, c) => C(c).alpha(0.68).rgb().string()],
  ['alpha(0.12).rgb().string()', (C, c) => C(c).alpha(0.12).rgb().string()],
  ['alpha(0.5).string()', (C, c) => C(c).alpha(0.5).string()],
  ['alpha(0.3).toString()', (C, c) => C(c).alpha(0.3).toString()],
  ['alpha(1.4).string()', (C, c) => C(c).alpha(1.4).string()],
  ['fade(0.85).string()', (C, c) => C(c).fade(0.85).string()],
  ['string()', (C, c) => C(c).string()],
  ['hex()', (C, c) => C(c).hex()],
  ['mix(card, 0.5).hex()', (C, c) => C(c).mix(C(DefaultTheme.colors.card), 0.5).hex()],
  ['mix(dark card, 0.5).hex()', (C, c) => C(c).mix(C(DarkTheme.colors.card), 0.5).hex()],
  ['card.mix(c, 0.25).string()', (C, c) => C('#ffffff80').mix(C(c), 0.25).string()],
];

describe('navigation colours answer as the color package does', () => {
  const cases = CHAINS.flatMap(([chain, run]) =>
    [...new Set(COLORS)].map((color) => [chain, color, run] as const),
  );
  test.each(cases)('%s of %s', (_chain, color, run) => {
    expect(run(Color, color)).toEqual(run(RealColor, color));
  });
});

test('a colour made from nothing, a number or another colour', () => {
  for (const value of [undefined, null, 0x196ee5, 0xffffff]) {
    expect(Color(value).string()).toBe(RealColor(value).string());
  }
  expect(Color(Color('hsla(10, 20%, 30%, 0.4)')).string()).toBe('hsla(10, 20%, 30%, 0.4)');
});

test.each(['', 'not-a-colour', 'White', 'burntsienna', '#12', 'rgb(1.5, 2, 3)', 'hsl(10, 20, 30)'])(
  '%p is refused as the package refuses it',
  (text) => {
    expect(() => RealColor(text)).toThrow('Unable to parse color');
    expect(() => Color(text)).toThrow('Unable to parse color from string');
  },
);

// The methods React Navigation's code calls on a colour, read from the package
// itself: an update that starts calling another one fails here, not in a browser.
function methodsCalledOnColor(source: string): string[] {
  const names: string[] = [];
  const closing = (at: number) => {
    let depth = 0;
    for (let i = at; i < source.length; i++) {
      if (source[i] === '(') depth++;
      else if (source[i] === ')' && --depth === 0) return i + 1;
    }
    return source.length;
  };
  for (const start of source.matchAll(/\bColor\(/g)) {
    let at = closing(start.index + 'Color'.length);
    for (let call; (call = /^\??\.(\w+)\(/.exec(source.slice(at)));) {
      names.push(call[1]!);
      at = closing(at + call[0].length - 1);
    }
  }
  return names;
}

test('every method React Navigation calls on a colour is here', () => {
  const root = path.dirname(require.resolve('@react-navigation/native/package.json'));
  const files = fs
    .readdirSync(path.dirname(root), { recursive: true, encoding: 'utf8' })
    .filter((file) => /[\\/]lib[\\/]module[\\/].*\.js$/.test(file))
    .map((file) => fs.readFileSync(path.join(path.dirname(root), file), 'utf8'))
    .filter((source) => /from ['"]color['"]/.test(source));
  const called = [...new Set(files.flatMap(methodsCalledOnColor))].sort();
  expect(called).toEqual(expect.arrayContaining(['alpha', 'darken', 'isDark', 'mix', 'string']));
  const sample = Color('#196EE5') as unknown as Record<string, unknown>;
  expect(called.filter((name) => typeof sample[name] !== 'function')).toEqual([]);
});
