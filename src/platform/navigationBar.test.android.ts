/*
 * Checks that the system hears about the button style once per change.
 */
import { NavigationBar } from 'expo-navigation-bar';

import { navigationBar } from './navigationBar';

jest.unmock('./navigationBar');

jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setStyle: jest.fn() } }));

test('Android sets the button style, and only when it changes', () => {
  const setStyle = jest.mocked(NavigationBar.setStyle);

  navigationBar.setLook('#FFFFFF', 'dark');
  // Only the colour differs here, so nothing is sent; the closing 'dark' counts again because
  // 'light' came between.
  navigationBar.setLook('#F2F2F2', 'dark');
  navigationBar.setLook('#000000', 'light');
  navigationBar.setLook('#000000', 'light');
  navigationBar.setLook('#FFFFFF', 'dark');

  expect(setStyle.mock.calls).toEqual([['dark'], ['light'], ['dark']]);
});
