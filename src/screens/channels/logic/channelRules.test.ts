/*
 * Checks the pure channel rules with tables of inputs and exact outputs, including the spaces that
 * empty zoom topics leave in the information line.
 */
import { channelAccent, channelInfoLine, filterChannelName } from './channelRules';

test.each`
  zoomL1      | zoomL2     | line
  ${'Health'} | ${'Stats'} | ${'covid | Health | Stats / Europe (Geography: USA)'}
  ${''}       | ${''}      | ${'covid     / Europe (Geography: USA)'}
  ${'Health'} | ${''}      | ${'covid | Health   / Europe (Geography: USA)'}
`('information line with "$zoomL1" and "$zoomL2"', ({ zoomL1, zoomL2, line }) => {
  expect(channelInfoLine('covid', zoomL1, zoomL2)).toBe(line);
});

// Accented letters are dropped, not turned into plain ones: "Café-Ölbar" loses é, the hyphen and
// Ö. A name without letters ends up empty.
test.each([
  ['covid news 2024', 'covidnews'],
  ['Café-Ölbar', 'Caflbar'],
  ['ABCxyz', 'ABCxyz'],
  ['12 34', ''],
])('name %j keeps only ASCII letters: %j', (typed, kept) => {
  expect(filterChannelName(typed)).toBe(kept);
});

test.each([
  ['value', '#1DB954'],
  ['popularity', '#196EE5'],
  ['rank', '#196EE5'],
])('accent under %s is %s', (type, colour) => expect(channelAccent(type)).toBe(colour));
