/*
 * Checks that picker requests toggle outside edit mode and otherwise leave the picker as it was.
 */
import { toggleGeographyPicker, toggleZoomPicker } from './zoomRules';

test.each`
  open     | editMode | next
  ${false} | ${false} | ${true}
  ${true}  | ${false} | ${false}
  ${false} | ${true}  | ${false}
  ${true}  | ${true}  | ${true}
`('geography picker open $open, edit mode $editMode: $next', ({ open, editMode, next }) => {
  expect(toggleGeographyPicker(open, editMode)).toBe(next);
});

// A refused request keeps the current state rather than closing: an open picker stays open in edit
// mode, and a closed one stays closed without text.
test.each`
  open     | editMode | searchKey | next
  ${false} | ${false} | ${'cats'} | ${true}
  ${true}  | ${false} | ${'cats'} | ${false}
  ${false} | ${false} | ${''}     | ${false}
  ${false} | ${true}  | ${'cats'} | ${false}
  ${true}  | ${true}  | ${'cats'} | ${true}
`(
  'zoom picker open $open, edit mode $editMode, text "$searchKey": $next',
  ({ open, editMode, searchKey, next }) => {
    expect(toggleZoomPicker(open, editMode, searchKey)).toBe(next);
  },
);
