import { act, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { renderWithStore } from '@/test/render';
import { LoadingSpinner, SPINNER_TURN_MS } from './LoadingSpinner';

test('turns at constant speed while shown and stops its loop when it goes', () => {
  jest.useFakeTimers();
  const stop = jest.fn();
  const loop = jest
    .spyOn(Animated, 'loop')
    .mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() });
  const timing = jest.spyOn(Animated, 'timing');
  const { unmount } = renderWithStore(<LoadingSpinner />);
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  const config = timing.mock.calls[0]?.[1];
  expect(config?.duration).toBe(SPINNER_TURN_MS);
  expect(config?.easing?.(0.25)).toBeCloseTo(0.25);
  act(() => unmount());
  expect(stop).toHaveBeenCalled();
  loop.mockRestore();
  timing.mockRestore();
  jest.useRealTimers();
});

test('the spinner never counts as an interaction', () => {
  // A list's footer spinner turns as long as the list is shown; counted as an
  // interaction, it would hold back the list's own layout work in the browser, so
  // the list would never lay out further rows nor ask for the next page.
  jest.useFakeTimers();
  const timing = jest.spyOn(Animated, 'timing');
  const { unmount } = renderWithStore(<LoadingSpinner />);
  expect(timing).toHaveBeenCalled();
  for (const [, config] of timing.mock.calls) expect(config.isInteraction).toBe(false);
  act(() => unmount());
  timing.mockRestore();
  jest.useRealTimers();
});
