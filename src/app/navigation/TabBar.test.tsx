/*
 * Mounts the tab bar in a real bottom tab navigator with two plain scenes and checks selection,
 * press events, the collapse for the keyboard and the foot inset. The keyboard and the system
 * navigation bar are fakes: the tests call the registered show and hide listeners themselves and
 * read the calls to `setLook`. Timers are faked so that the slider's spring can be run to its end.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { platformFake } from '@/test/fakePlatform';
import { renderWithStore } from '@/test/render';
import { TabBar } from './TabBar';

const mockKeyboard = platformFake('keyboard');
const navigationBar = platformFake('navigationBar');
// TabBar reads the system's name once, as its module loads, so the mock has to be in place by
// then. Under another name the bar would keep its height when the keyboard shows.
jest.mock('@/platform/device', () => ({ device: { osName: () => 'android' } }));

const Tabs = createBottomTabNavigator();
const tabPress = jest.fn();

/**
 * Without a number the navigator works out its own insets; a number replaces the bottom one.
 */
function renderTabs(bottomInset?: number) {
  return renderWithStore(
    <NavigationContainer>
      <Tabs.Navigator
        tabBar={(props) => <TabBar {...props} />}
        safeAreaInsets={bottomInset === undefined ? undefined : { bottom: bottomInset }}
        screenOptions={{ headerShown: false }}
      >
        <Tabs.Screen name="HomeStack" listeners={{ tabPress }}>
          {() => <Text>home body</Text>}
        </Tabs.Screen>
        <Tabs.Screen name="Settings">{() => <Text>settings body</Text>}</Tabs.Screen>
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  tabPress.mockClear();
});
afterEach(() => jest.useRealTimers());

test('switches tabs and moves the slider under the chosen one', async () => {
  renderTabs();
  const home = screen.getByRole('tab', { name: 'Home' });
  expect(home).toBeSelected();
  expect(navigationBar.setLook).toHaveBeenLastCalledWith('#ffffff', 'dark');
  // Cleared so that the last check of this test covers only what happens after the switch to
  // Settings.
  navigationBar.setLook.mockClear();

  fireEvent.press(screen.getByRole('tab', { name: 'Settings' }));
  // The spring moves by timers, so the slider's end position can be read only after they have all
  // run.
  await act(async () => void jest.runAllTimers());
  expect(screen.getByText('settings body')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Settings' })).toBeSelected();
  expect(screen.getByRole('tab', { name: 'Home' })).not.toBeSelected();
  // Half of the test window's 750 width.
  expect(screen.getByTestId('tab-slider')).toHaveStyle({ transform: [{ translateX: 375 }] });
  // With the rank-only configuration the Settings tab leaves the system bar alone.
  expect(navigationBar.setLook).not.toHaveBeenCalled();
});

test('pressing the focused tab tells listeners and does not navigate', () => {
  renderTabs();
  fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
  // The event is sent before the bar looks at whether the tab is focused, so listeners hear this
  // press too.
  expect(tabPress).toHaveBeenCalledTimes(1);
  expect(screen.getByText('home body')).toBeTruthy();
});

test('the keyboard turns edit mode on and collapses the bar on Android', () => {
  const { store } = renderTabs();
  expect(store.getState().searchKey.editMode).toBe(false);
  act(() => mockKeyboard.listeners.forEach((l) => l.show()));
  expect(store.getState().searchKey.editMode).toBe(true);
  expect(screen.getByTestId('tab-bar')).toHaveStyle({ height: 0, opacity: 0 });
  act(() => mockKeyboard.listeners.forEach((l) => l.hide()));
  expect(store.getState().searchKey.editMode).toBe(false);
  expect(screen.getByTestId('tab-bar')).toHaveStyle({ height: 80 });
});

test('the bar adds the foot inset of the system area to its height, with the items above it', () => {
  renderTabs(34);
  expect(screen.getByTestId('tab-bar')).toHaveStyle({ height: 80 + 34 });
  expect(screen.getByRole('tab', { name: 'Home' })).toHaveStyle({ paddingBottom: 34 });
  act(() => mockKeyboard.listeners.forEach((l) => l.show()));
  // The collapse overrides the whole sum of 80 + 34, so no strip of the inset is left.
  expect(screen.getByTestId('tab-bar')).toHaveStyle({ height: 0 });
});
