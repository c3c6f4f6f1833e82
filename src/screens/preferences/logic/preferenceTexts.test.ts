/*
 * Pins the exact strings shown in the rows and the dialog and written to the saved record, with
 * values outside the known ones included.
 */
import { initialPreferences } from '@/state/preferences';
import {
  fontSizeDialogText,
  fontSizeRowText,
  listViewRowText,
  preferencesRecordText,
  themeRowText,
} from './preferenceTexts';

test('the saved record of the start values', () => {
  expect(preferencesRecordText(initialPreferences)).toBe(
    '{"theme":"light","fontSize":1,"listView":"all"}',
  );
});

// `JSON.stringify` writes members in insertion order, so passing the state straight through would
// put listView first here.
test('the saved record keeps its member order whatever order the state holds', () => {
  expect(preferencesRecordText({ listView: 'one', fontSize: 0.5, theme: 'dark' })).toBe(
    '{"theme":"dark","fontSize":0.5,"listView":"one"}',
  );
});

// 3 matches no tested size and takes the last return. Row and dialog differ only at 1.
test.each`
  fontSize | row                       | dialog
  ${0.5}   | ${'Small'}                | ${'Small'}
  ${1}     | ${'Medium (Recommended)'} | ${'Default'}
  ${2}     | ${'Large'}                | ${'Large'}
  ${3}     | ${'Small'}                | ${'Small'}
`('font size $fontSize reads "$row" in its row and "$dialog" in the dialog', (c) => {
  expect(fontSizeRowText(c.fontSize)).toBe(c.row);
  expect(fontSizeDialogText(c.fontSize)).toBe(c.dialog);
});

test.each([
  ['light', 'Light'],
  ['dark', 'Dark'],
])('theme %s reads %s', (theme, text) => expect(themeRowText(theme)).toBe(text));

// 'other' covers the fallback: whatever is not 'one' reads as all.
test.each([
  ['one', 'One Active'],
  ['all', 'All Active'],
  ['other', 'All Active'],
])('list view %s reads %s', (view, text) => expect(listViewRowText(view)).toBe(text));
