import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createScreenLoader, type ScreenTable } from './screenLoader';

const Settings = () => <Text>settings</Text>;
const Terms = () => <Text>terms</Text>;
const settings = { lazy: true, path: '' } as const;

test('a fetch that failed during the splash does not hold the splash, and the screen fetches again when visited', async () => {
  const fetchScreens = jest
    .fn<Promise<ScreenTable>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ Settings });
  const loader = createScreenLoader(fetchScreens);

  // preload() swallows the rejection, so whoever waits on it goes on; isLoaded() is what tells
  // that the screens are not in.
  await expect(loader.preload([settings])).resolves.toBeUndefined();
  expect(loader.isLoaded()).toBe(false);

  const Screen = loader.screenOf('Settings', settings);
  render(<Screen />);
  expect(screen.queryByText('settings')).toBeNull();
  await act(async () => undefined);
  expect(screen.getByText('settings')).toBeTruthy();
  expect(fetchScreens).toHaveBeenCalledTimes(2);
  expect(loader.isLoaded()).toBe(true);
});

test('every lazy screen comes from one fetch, each route stands in its navigator as one component', async () => {
  const fetchScreens = jest.fn(async (): Promise<ScreenTable> => ({ Settings, Terms }));
  const loader = createScreenLoader(fetchScreens);
  const terms = { lazy: true, path: 'terms' } as const;
  const home = { screen: Settings, path: '' };

  // The second preload() starts while the first is still under way and gets the same promise,
  // hence one call.
  await Promise.all([loader.preload([settings, terms, home]), loader.preload([terms])]);
  expect(fetchScreens).toHaveBeenCalledTimes(1);
  // React remounts a screen whose component type changes, so repeated lookups must return the
  // identical component.
  expect(loader.screenOf('Terms', terms)).toBe(loader.screenOf('Terms', terms));
  expect(loader.screenOf('Terms', terms)).not.toBe(loader.screenOf('Settings', settings));
  expect(loader.screenOf('Home', home)).toBe(Settings);
  // The chunk is in: each draws its own screen on the first render.
  const TermsStandIn = loader.screenOf('Terms', terms);
  const SettingsStandIn = loader.screenOf('Settings', settings);
  render(
    <>
      <TermsStandIn />
      <SettingsStandIn />
    </>,
  );
  expect(screen.getByText('terms')).toBeTruthy();
  expect(screen.getByText('settings')).toBeTruthy();
});

test('with no lazy route nothing is fetched', async () => {
  const fetchScreens = jest.fn(async (): Promise<ScreenTable> => ({}));
  const loader = createScreenLoader(fetchScreens);
  await loader.preload([{ screen: Settings, path: '' }]);
  expect(fetchScreens).not.toHaveBeenCalled();
});
