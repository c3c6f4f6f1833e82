/*
 * Checks how `loadingMessage` maps fractions to messages, on either side of 1/13 and near 1.
 */
import { LOADING_MESSAGES, loadingMessage } from './loadingMessages';

test.each([
  [0, 0],
  [0.0769, 0],
  [0.077, 1],
  [0.5, 6],
  [0.9999, 12],
])('a fraction of %d picks message %d of 13', (fraction, index) => {
  expect(LOADING_MESSAGES).toHaveLength(13);
  expect(loadingMessage(fraction)).toBe(LOADING_MESSAGES[index]);
});
