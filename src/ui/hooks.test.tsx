/*
 * Exercises small shared UI pieces whose behaviour depends on time or on the platform: a debounced
 * value, the offline banner, the back key hook and the text component. Fake timers drive the
 * delays, while fakes for the network and the back key let a test change the connection or press
 * the key by hand.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { platformFake } from '@/test/fakePlatform';
import { renderWithStore } from '@/test/render';
import { ConnectivityBanner } from './ConnectivityBanner';
import { Text } from './Text';
import { useBackToRoute } from './useBackToRoute';
import { useDebouncedValue } from './useDebouncedValue';

const mockBackKey = platformFake('backKey');
const mockNetwork = platformFake('network');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useDebouncedValue', () => {
  test('yields only the last of quick changes, 300 ms after it', () => {
    // Collects the value of each render, so an intermediate value that appeared only briefly would
    // still be caught.
    const seen: string[] = [];
    const { rerender } = renderHook(
      ({ value }: { value: string }) => {
        const settled = useDebouncedValue(value, 300);
        seen.push(settled);
        return settled;
      },
      { initialProps: { value: '' } },
    );
    rerender({ value: 'a' });
    act(() => jest.advanceTimersByTime(100));
    rerender({ value: 'ab' });
    act(() => jest.advanceTimersByTime(100));
    rerender({ value: 'abc' });
    // The changes come at 0, 100 and 200 ms, so this stops at 499. Had the later changes not
    // restarted the wait, something would have settled at 300.
    act(() => jest.advanceTimersByTime(299));
    expect(new Set(seen)).toEqual(new Set(['']));
    act(() => jest.advanceTimersByTime(1));
    expect(seen.at(-1)).toBe('abc');
    expect(seen).not.toContain('a');
    expect(seen).not.toContain('ab');
  });
});

describe('ConnectivityBanner', () => {
  const bannerShown = () => screen.queryByText('No Internet Connection') !== null;

  test('a loss shorter than one second never shows it', () => {
    mockNetwork.set(true);
    renderWithStore(<ConnectivityBanner />);
    // Lets the connected state settle first, so the loss below starts from a steady state.
    act(() => jest.advanceTimersByTime(1000));
    act(() => mockNetwork.set(false));
    act(() => jest.advanceTimersByTime(900));
    act(() => mockNetwork.set(true));
    // The loss lasted 900 ms. Waiting well beyond one second shows that its pending delay was
    // dropped, not merely late.
    act(() => jest.advanceTimersByTime(2000));
    expect(bannerShown()).toBe(false);
  });

  test('shows one second after an undetermined start, goes one second after recovery', () => {
    // Null means the state is not known yet; left that way for a full second, it counts as
    // offline.
    mockNetwork.set(null);
    renderWithStore(<ConnectivityBanner />);
    act(() => jest.advanceTimersByTime(999));
    expect(bannerShown()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(bannerShown()).toBe(true);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    // Recovery is delayed just like loss, so the banner must still be there at 999 ms.
    act(() => mockNetwork.set(true));
    act(() => jest.advanceTimersByTime(999));
    expect(bannerShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(bannerShown()).toBe(false);
  });

  test('a lasting loss shows it', () => {
    mockNetwork.set(true);
    renderWithStore(<ConnectivityBanner />);
    act(() => mockNetwork.set(false));
    act(() => jest.advanceTimersByTime(1000));
    expect(bannerShown()).toBe(true);
  });
});

describe('useBackToRoute', () => {
  type Params = { First: undefined; Last: undefined };
  const Stack = createStackNavigator<Params>();
  const Label = ({ name }: { name: string }) => (
    <View>
      <Text>{name} screen</Text>
    </View>
  );
  function LastScreen({ handler }: { handler?: () => void }) {
    useBackToRoute('First', handler);
    return <Label name="Last" />;
  }

  // Starts on Last although First is declared before it, so the history holds no earlier screen.
  // Reaching First therefore has to come from the hook's navigation, not from an ordinary step
  // back.
  const renderStack = (handler?: () => void) =>
    render(
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Last">
          <Stack.Screen name="First">{() => <Label name="First" />}</Stack.Screen>
          <Stack.Screen name="Last">{() => <LastScreen handler={handler} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );

  test('navigates to its route and reports the press handled', async () => {
    renderStack();
    // Runs the timers queued by mounting the navigator, so that the screen has settled before the
    // key is pressed.
    await act(async () => jest.runOnlyPendingTimers());
    let handled = false;
    // The press goes inside act so that the state updates it causes are flushed; its result is
    // carried out through the outer variable.
    act(() => {
      handled = mockBackKey.press();
    });
    await act(async () => jest.runAllTimers());
    expect(handled).toBe(true);
    expect(screen.getByText('First screen')).toBeTruthy();
  });

  test('a given handler runs instead of navigating', async () => {
    const handler = jest.fn();
    renderStack(handler);
    await act(async () => jest.runOnlyPendingTimers());
    let handled = false;
    act(() => {
      handled = mockBackKey.press();
    });
    expect(handled).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
    // Checks that the handler takes the place of navigation rather than running in addition to it.
    expect(screen.queryByText('First screen')).toBeNull();
  });

  test('releases the key when the screen goes away', async () => {
    const { unmount } = renderStack();
    await act(async () => jest.runOnlyPendingTimers());
    unmount();
    // False means that nothing took the press. A subscription surviving the unmount would still
    // claim the key.
    expect(mockBackKey.press()).toBe(false);
  });
});

describe('Text', () => {
  test('draws with the face of its weight and no system scaling', () => {
    // The weight sits in the second entry of a style array, so the face lookup has to see through
    // the nesting to turn 'bold' into Inter-Bold, while the size from the first entry must
    // survive.
    render(<Text style={[{ fontSize: 14 }, { fontWeight: 'bold' }]}>Hello</Text>);
    const text = screen.getByText('Hello');
    expect(text.props.allowFontScaling).toBe(false);
    expect(text).toHaveStyle({ fontFamily: 'Inter-Bold', fontSize: 14 });
  });
});
