import { act } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { renderWithStore } from '@/test/render';
import { LoadingAnimation } from './LoadingAnimation';

test('the results loading animation never counts as an interaction', () => {
  // A list's footer spinner turns as long as the list is shown; counted as an
  // interaction, it would hold back the list's own layout work in the browser, so
  // the list would never lay out further rows nor ask for the next page.
  jest.useFakeTimers();
  const timing = jest.spyOn(Animated, 'timing');
  const { unmount } = renderWithStore(<LoadingAnimation />);
  expect(timing).toHaveBeenCalled();
  for (const [, config] of timing.mock.calls) expect(config.isInteraction).toBe(false);
  act(() => unmount());
  timing.mockRestore();
  jest.useRealTimers();
});
