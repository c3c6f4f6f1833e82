/*
 * Runs the two fallback screens in a stack above a nested home screen, with the back key, network
 * and keyboard faked. `open` fills the store and navigates to the screen under test; the tests
 * then drive a fake and read the current route or the store.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { setEditModeOn, setSearchKey } from '@/state/searchKey';
import { createAppStore } from '@/state/store';
import { platformFake } from '@/test/fakePlatform';
import { NoConnectionScreen } from './NoConnectionScreen';
import { NoSearchResultScreen } from './NoSearchResultScreen';
import { renderStack } from '@/test/stack';

const mockBackKey = platformFake('backKey');
const mockNetwork = platformFake('network');
const mockKeyboard = platformFake('keyboard');

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks drops their recorded calls; the network state is set by hand so that each
  // test starts offline, whatever the one before it left.
  mockNetwork.set(false);
});

function Home() {
  return <Text>Home screen</Text>;
}

/** A stack holding one screen, so that the app's nested route names resolve. */
function only(name: string, Screen: ComponentType): ComponentType {
  // Created outside `Nested`, once for each call of `only`. Inside it, every render would make a
  // new navigator type and remount the screen.
  const Stack = createStackNavigator();
  return function Nested() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={Screen} />
      </Stack.Navigator>
    );
  };
}

/**
 * Three levels, AppTab > TabNav > HomeStack > Home, and `getCurrentRoute` gives the deepest
 * focused one, so the tests compare with 'Home' and not 'AppTab'.
 */
const AppTab = only('TabNav', only('HomeStack', only('Home', Home)));

function open(route: 'NoSearchResult' | 'NoConnection') {
  const store = createAppStore();
  store.dispatch(setSearchKey('cats'));
  const rendered = renderStack(
    { AppTab, NoSearchResult: NoSearchResultScreen, NoConnection: NoConnectionScreen },
    { store },
  );
  // `act` runs the effects before it returns, so a screen that closes itself on opening is already
  // gone when the caller looks.
  act(() => rendered.navigation.navigate(route));
  return rendered;
}

describe('NoConnection', () => {
  test('opened while online, it closes again at once', () => {
    mockNetwork.set(true);
    const { navigation } = open('NoConnection');
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  test('stays while offline and closes when the connection returns', () => {
    const { navigation } = open('NoConnection');
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(screen.getByText('Please check your internet connection')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(navigation.getCurrentRoute()?.name).toBe('NoConnection');
    // null does not count as connected: the screen stays through false and null and closes only at
    // true.
    act(() => mockNetwork.set(null));
    expect(navigation.getCurrentRoute()?.name).toBe('NoConnection');
    act(() => mockNetwork.set(true));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  test('the back key steps back and counts as handled', () => {
    const { navigation } = open('NoConnection');
    expect(mockKeyboard.dismiss).toHaveBeenCalled();
    // Starts at the opposite of the expected value, so a true can only come from the key press.
    let handled = false;
    act(() => {
      handled = mockBackKey.press();
    });
    expect(handled).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('NoSearchResult', () => {
  test('shows the search text but refuses typing, and dismisses the keyboard', () => {
    open('NoSearchResult');
    expect(mockKeyboard.dismiss).toHaveBeenCalled();
    const field = screen.getByLabelText('Search');
    expect(field.props.value).toBe('cats');
    expect(field.props.editable).toBe(false);
    expect(screen.getByText('There are no results for this search.')).toBeTruthy();
  });

  test('"New Search" goes home', () => {
    const { navigation } = open('NoSearchResult');
    fireEvent.press(screen.getByRole('button', { name: 'New Search' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    // The root holds AppTab alone, which shows that the result screen was removed and not left
    // underneath.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['AppTab']);
  });

  test('the back key runs the header and bar handlers but leaves the key unhandled', () => {
    const { store, navigation } = open('NoSearchResult');
    // Edit mode is switched on after opening, so the false expected below must come from the back
    // key. `void` drops the dispatch result, since `act` expects its callback to return nothing or
    // a promise.
    act(() => void store.dispatch(setEditModeOn()));
    let handled = true;
    act(() => {
      handled = mockBackKey.press();
    });
    expect(handled).toBe(false);
    expect(store.getState().searchKey).toMatchObject({
      editMode: false,
      searchKey: '',
      rankType: 'All',
    });
    // Home is reached although the press was reported as unhandled.
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});
