/*
 * On iOS, setting a look must neither throw nor reach setStyle, which is mocked so that a call
 * would show.
 */
import { NavigationBar } from 'expo-navigation-bar';

import { navigationBar } from './navigationBar';

jest.unmock('./navigationBar');

jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setStyle: jest.fn() } }));

test('iOS has no navigation bar: setting its look does nothing', () => {
  expect(() => navigationBar.setLook('#000000', 'light')).not.toThrow();
  expect(NavigationBar.setStyle).not.toHaveBeenCalled();
});
