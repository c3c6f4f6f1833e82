/*
 * Checks how long a drawn toast stays and what a second one does to the first. Toasts are sent
 * through the web version of the platform module and read back from the mounted host, with fake
 * timers standing in for the clock.
 */
import { act, render, screen } from '@testing-library/react-native';

import { toast } from '@/platform/toast.web';
import { ToastHost } from './ToastHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a toast shows its text exactly and goes after 2 s', () => {
  render(<ToastHost />);
  expect(screen.queryByRole('alert')).toBeNull();

  act(() => toast.show('Press again to exit'));
  expect(screen.getByRole('alert')).toHaveTextContent('Press again to exit', { exact: true });

  act(() => jest.advanceTimersByTime(1999));
  expect(screen.getByText('Press again to exit')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Press again to exit')).toBeNull();
});

test('a new toast replaces the one shown and gets its own 2 s', () => {
  render(<ToastHost />);
  act(() => toast.show('Press again to exit'));
  act(() => jest.advanceTimersByTime(1500));
  act(() => toast.show('Link copied'));
  expect(screen.queryByText('Press again to exit')).toBeNull();

  // 1500 ms into the second toast, 3000 ms after the first: a timer left from the first would have
  // cleared the text at 2000.
  act(() => jest.advanceTimersByTime(1500));
  expect(screen.getByText('Link copied')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByRole('alert')).toBeNull();
});
