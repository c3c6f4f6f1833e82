/*
 * Renders the dialog with different props and checks what is drawn and which callback runs. The
 * dialog keeps no open state of its own, so the tests count mock calls after a press instead of
 * waiting for it to vanish. Expected colours come from the shared palette.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { APP_COLORS } from './colors';
import { ConfirmDialog } from './ConfirmDialog';

/**
 * The label's style is an array of entries; flattening merges them, and the last colour set wins,
 * as on screen.
 */
const labelColor = (label: string) =>
  (StyleSheet.flatten(screen.getByText(label).props.style) as { color: string }).color;

test('one button without a cancel label; the button does only what its callback does', () => {
  const confirm = jest.fn();
  render(
    <ConfirmDialog
      title="OTP has been resent successfully."
      okButton="OK"
      handleConfirmButton={confirm}
      light
      animation="fade"
    />,
  );
  expect(screen.getByText('OTP has been resent successfully.')).toBeOnTheScreen();
  expect(screen.getAllByRole('button')).toHaveLength(1);
  expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('fade');
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(confirm).toHaveBeenCalledTimes(1);
  // It stays until its owner closes it; the back key leaves it open too.
  expect(screen.getByText('OTP has been resent successfully.')).toBeOnTheScreen();
  // Calls the modal's own handler in place of a back key press. The count of 1 is from the press
  // above; 2 would mean that a close request confirms.
  screen.UNSAFE_getByType(Modal).props.onRequestClose();
  expect(confirm).toHaveBeenCalledTimes(1);
});

test('a cancel label adds the cancel button at the left, with its own callback', () => {
  const confirm = jest.fn();
  const cancel = jest.fn();
  render(
    <ConfirmDialog
      title="Unsaved Changes"
      description="Unsaved changes will be lost, are you sure you want to go back ?"
      okButton="Yes"
      okButtonRed
      handleConfirmButton={confirm}
      cancelButton="Cancel"
      closeModel={cancel}
      light
    />,
  );
  expect(
    screen.getByText('Unsaved changes will be lost, are you sure you want to go back ?'),
  ).toBeOnTheScreen();
  // Matches come in tree order, which in the buttons' row is left to right, so the array also
  // fixes their places.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'Cancel',
    'Yes',
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect([cancel.mock.calls.length, confirm.mock.calls.length]).toEqual([1, 0]);
  expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('slide');
});

// The last row is red with the flag off, because the label "Remove" is enough by itself. `light`
// is left out, so the dark box's red is expected.
test.each([
  ['Yes', false, APP_COLORS.blue.primary],
  ['Yes', true, APP_COLORS.red.badge],
  ['Remove', false, APP_COLORS.red.badge],
])('the confirm label %j (okButtonRed %s) is drawn in %s', (label, red, color) => {
  render(
    <ConfirmDialog
      title="Remove Profile Photo"
      okButton={label}
      okButtonRed={red}
      handleConfirmButton={() => undefined}
    />,
  );
  expect(labelColor(label)).toBe(color);
});

test('hidden while not visible', () => {
  render(
    <ConfirmDialog
      visible={false}
      title="Gone"
      okButton="OK"
      handleConfirmButton={() => undefined}
    />,
  );
  expect(screen.queryByText('Gone')).toBeNull();
});
