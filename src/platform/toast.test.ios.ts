/*
 * Checks that on iOS a toast reaches the channel's subscribers and leaves ToastAndroid alone.
 */
import { ToastAndroid } from 'react-native';

import { toast } from './toast';
import { subscribeDrawnToasts } from './toast.channel';

jest.unmock('./toast');

test('iOS has no system toast: the text goes to the toast the app draws', () => {
  const show = jest.spyOn(ToastAndroid, 'showWithGravityAndOffset').mockImplementation(() => {});
  const drawn = jest.fn();
  const unsubscribe = subscribeDrawnToasts(drawn);

  toast.show('Link copied');
  unsubscribe();
  // Sent after unsubscribing, so the single recorded call also shows that the listener was
  // removed.
  toast.show('not heard');

  expect(drawn.mock.calls).toEqual([['Link copied']]);
  expect(show).not.toHaveBeenCalled();
});
