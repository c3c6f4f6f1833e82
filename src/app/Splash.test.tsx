/*
 * Runs the real splash as the first route of a small stack whose other route is plain text
 * standing for the tabs. The splash starts restoring as it mounts, so stored credentials and
 * records have to be written before the render. Fake time then shows what has been restored and
 * which route is drawn around the 4.1 s mark.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/state/store';
import { platformFake } from '@/test/fakePlatform';
import { Splash } from './Splash';

const mockCredentials = platformFake('credentials');
const mockKvStore = platformFake('kvStore');
const mockBackKey = platformFake('backKey');

const Stack = createStackNavigator();

function renderSplash() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Splash" component={Splash} />
          <Stack.Screen name="AppTab">{() => <Text>tabs</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('restores a signed-in user, then gives way to the tabs at 4.1 s', async () => {
  await mockCredentials.set('accessToken', 'tok');
  await mockKvStore.setItem('user', JSON.stringify({ id: 'u1', phone: '91', username: 'ada' }));
  const store = renderSplash();
  // One millisecond short of the hand-over: the user is already in the store, since restoring
  // doesn't wait for the timer, but the tabs aren't drawn yet.
  await act(async () => void jest.advanceTimersByTime(4099));
  expect(store.getState().authKey.user).toMatchObject({ id: 'u1' });
  expect(screen.queryByText('tabs')).toBeNull();
  await act(async () => void jest.advanceTimersByTime(1));
  // Runs the timers still pending after the route is replaced, so the screen change is complete
  // before the check.
  await act(async () => void jest.runAllTimers());
  expect(screen.getByText('tabs')).toBeTruthy();
});

test('corrupt stored records restore nothing and the splash still gives way', async () => {
  await mockCredentials.set('accessToken', 'tok');
  // Cut off before its closing brace, so parsing fails. The token is present, which leaves the
  // damaged records as the reason nothing is restored.
  await mockKvStore.setItem('user', '{"id": "u1"');
  await mockKvStore.setItem('VeskPreferences', 'not json');
  const store = renderSplash();
  await act(async () => void jest.advanceTimersByTime(4100));
  await act(async () => void jest.runAllTimers());
  expect(store.getState().authKey.user).toBeNull();
  expect(store.getState().preferences.theme).toBe('light');
  expect(screen.getByText('tabs')).toBeTruthy();
});

test('the back key on the splash closes the app', async () => {
  renderSplash();
  // Far short of 4100 ms, so the splash is still the current route when the key is pressed. The
  // true result means the press was handled.
  await act(async () => void jest.advanceTimersByTime(10));
  expect(mockBackKey.press()).toBe(true);
  expect(mockBackKey.exitApp).toHaveBeenCalled();
});
