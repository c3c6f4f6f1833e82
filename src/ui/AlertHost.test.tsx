/*
 * Drives the drawn alert dialog from both ends: alerts enter through alert.show and leave by a
 * button, the backdrop or the back key. Each test renders the host first, then reads the dialog's
 * presence and the button mocks to tell which way out was taken. The alert queue is shared by the
 * tests and outlives a render, so it is emptied after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { alertQueue } from '@/platform/alert.queue';
import { alert } from '@/platform/alert.web';
import { platformFake } from '@/test/fakePlatform';
import { AlertHost } from './AlertHost';

const backKeyPress = () => {
  // Carried out through a variable, since act does not hand back the callback's result.
  let handled = false;
  act(() => {
    handled = platformFake('backKey').press();
  });
  return handled;
};

afterEach(() => {
  // Closing one alert can bring a waiting one forward, so the current alert is read again on each
  // turn until none is left.
  for (let open = alertQueue.current(); open; open = alertQueue.current())
    alertQueue.close(open.id);
});

const restartAlert = (cancelable: boolean) => {
  const now = jest.fn();
  const later = jest.fn();
  act(() =>
    alert.show({
      title: 'New Update Available',
      message: 'Restart the app to install the update',
      cancelable,
      buttons: [
        { text: 'Restart Now', style: 'destructive', onPress: now },
        { text: 'Restart Later', style: 'default', onPress: later },
      ],
    }),
  );
  return { now, later };
};
/**
 * Queries rather than gets, so a closed dialog gives null instead of throwing.
 */
const dialog = () => screen.queryByRole('alertdialog', { name: 'New Update Available' });

test('draws the title, message and buttons, and calls the pressed button only', () => {
  render(<AlertHost />);
  const { now, later } = restartAlert(false);

  expect(dialog()).toBeOnTheScreen();
  expect(screen.getByText('New Update Available')).toBeOnTheScreen();
  expect(screen.getByText('Restart the app to install the update')).toBeOnTheScreen();
  // The backdrop can be pressed too, but must not be exposed as a third button.
  expect(screen.getAllByRole('button')).toHaveLength(2);

  fireEvent.press(screen.getByRole('button', { name: 'Restart Later' }));
  expect(later).toHaveBeenCalledTimes(1);
  expect(now).not.toHaveBeenCalled();
  expect(dialog()).toBeNull();
});

test('a non-cancelable alert ignores taps outside it and the back key', () => {
  render(<AlertHost />);
  const { now, later } = restartAlert(false);

  fireEvent.press(screen.getByTestId('alertBackdrop'));
  // True although nothing closes: the open alert takes the key press, so it does not reach the
  // screens beneath.
  expect(backKeyPress()).toBe(true);
  expect(dialog()).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Restart Now' }));
  expect(now).toHaveBeenCalledTimes(1);
  expect(later).not.toHaveBeenCalled();
});

test.each([
  ['a tap outside it', () => fireEvent.press(screen.getByTestId('alertBackdrop'))],
  ['the back key', backKeyPress],
])('a cancelable alert closes on %s without calling a button', (_, dismiss) => {
  render(<AlertHost />);
  const { now, later } = restartAlert(true);
  dismiss();
  expect(dialog()).toBeNull();
  expect(now).not.toHaveBeenCalled();
  expect(later).not.toHaveBeenCalled();
  // With no alert open the back key goes back to the screens.
  expect(backKeyPress()).toBe(false);
});

test('an alert shown while another is open waits its turn; no buttons gives "OK"', () => {
  render(<AlertHost />);
  restartAlert(false);
  act(() => alert.show({ title: 'Second' }));
  // The second alert is queued, not drawn over the first.
  expect(screen.queryByText('Second')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Restart Later' }));
  expect(screen.getByRole('alertdialog', { name: 'Second' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByRole('alertdialog')).toBeNull();
});
