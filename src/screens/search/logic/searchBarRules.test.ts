/*
 * Pins how searchBarLook turns a bar's options and search state into what is drawn. The cases
 * start from one plain input and override just the fields under test, so a changed result can be
 * traced to those fields. Erase button, placeholder, add-channel button, keyboard and typing are
 * checked in separate groups, since each is worked out from its own conditions.
 */
import { SEARCH_PLACEHOLDER, searchBarLook, SearchBarLookInput } from './searchBarRules';

/**
 * With this input on its own, the erase and add-channel buttons are both hidden, so a case that
 * expects one must switch on what it needs.
 */
const base: SearchBarLookInput = {
  editMode: false,
  searchKey: '',
  themeType: 'rank',
  launcher: false,
  searchIcon: false,
  showChannelBtn: false,
  noEdit: false,
};

describe('erase button', () => {
  // Edit mode is required, and a launcher needs text as well: launcher with '' gives true &&
  // !(true && true), so false, while 'cats' makes the bracket false and the button shows.
  test.each`
    editMode | launcher | searchKey | shown
    ${false} | ${false} | ${''}     | ${false}
    ${false} | ${false} | ${'cats'} | ${false}
    ${true}  | ${false} | ${''}     | ${true}
    ${true}  | ${false} | ${'cats'} | ${true}
    ${false} | ${true}  | ${'cats'} | ${false}
    ${true}  | ${true}  | ${''}     | ${false}
    ${true}  | ${true}  | ${'cats'} | ${true}
  `(
    'edit mode $editMode, launcher $launcher, text "$searchKey": $shown',
    ({ editMode, launcher, searchKey, shown }) => {
      expect(searchBarLook({ ...base, editMode, launcher, searchKey }).showErase).toBe(shown);
    },
  );
});

describe('placeholder', () => {
  // The placeholder goes away in one combination only: edit mode on without the search icon.
  test.each`
    searchIcon | editMode | placeholder
    ${true}    | ${false} | ${SEARCH_PLACEHOLDER}
    ${true}    | ${true}  | ${SEARCH_PLACEHOLDER}
    ${false}   | ${false} | ${SEARCH_PLACEHOLDER}
    ${false}   | ${true}  | ${undefined}
  `('search icon $searchIcon, edit mode $editMode', ({ searchIcon, editMode, placeholder }) => {
    expect(searchBarLook({ ...base, searchIcon, editMode }).placeholder).toBe(placeholder);
  });

  test('reads "Search without being tracked"', () => {
    expect(SEARCH_PLACEHOLDER).toBe('Search without being tracked');
  });
});

describe('add-channel button', () => {
  // Meets the four conditions together, so that each hidden case below can break exactly one of
  // them.
  const shown = { searchKey: 'cats', themeType: 'value', showChannelBtn: true, editMode: false };
  test('shows with text, a non-rank type, the option set and edit mode off', () => {
    expect(searchBarLook({ ...base, ...shown }).showChannel).toBe(true);
  });
  test.each([
    ['empty text', { searchKey: '' }],
    ['rank type', { themeType: 'rank' }],
    ['option not set', { showChannelBtn: false }],
    ['edit mode on', { editMode: true }],
  ])('hidden with %s', (_, change) => {
    // The change is spread last so that it wins over the same field in shown.
    expect(searchBarLook({ ...base, ...shown, ...change }).showChannel).toBe(false);
  });
});

// The keyboard depends on launcher alone and typing on noEdit alone, so a launcher can stay
// editable while focus brings up no keyboard.
test.each`
  launcher | noEdit   | keyboardOnFocus | editable
  ${false} | ${false} | ${true}         | ${true}
  ${true}  | ${false} | ${false}        | ${true}
  ${false} | ${true}  | ${true}         | ${false}
`('launcher $launcher, noEdit $noEdit: keyboard and typing', (row) => {
  const look = searchBarLook({ ...base, launcher: row.launcher, noEdit: row.noEdit });
  expect(look.keyboardOnFocus).toBe(row.keyboardOnFocus);
  expect(look.editable).toBe(row.editable);
});
