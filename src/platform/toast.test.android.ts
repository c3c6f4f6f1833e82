/*
 * Checks that on Android a toast goes to the system's native module with the expected arguments
 * and that nothing reaches the channel for drawn toasts.
 */
import { toast } from './toast';
import { subscribeDrawnToasts } from './toast.channel';

jest.unmock('./toast');

// The system toast's native module, with Android's own constants (Gravity.BOTTOM is 80).
const mockNative = {
  getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
  show: jest.fn(),
  showWithGravity: jest.fn(),
  showWithGravityAndOffset: jest.fn(),
};
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: mockNative,
}));

test("Android shows the system's short toast, low on the screen, and draws none itself", () => {
  const drawn = jest.fn();
  const unsubscribe = subscribeDrawnToasts(drawn);

  toast.show('Link copied');
  unsubscribe();

  // Arguments in order: the text, SHORT (0), BOTTOM (80), x offset 0 and y offset 200.
  expect(mockNative.showWithGravityAndOffset.mock.calls).toEqual([['Link copied', 0, 80, 0, 200]]);
  expect(drawn).not.toHaveBeenCalled();
});
