import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createScreenLoader } from './screenLoader';

const Settings = () => <Text>settings</Text>;

test('a fetch that failed during the splash does not hold the splash, and the screen fetches again when visited', async () => {
  const loader = createScreenLoader();
  const load = jest
    .fn<Promise<typeof Settings>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Settings);
  const entry = { load, path: 'settings' };

  await expect(loader.preload([entry])).resolves.toBeUndefined();
  expect(loader.isLoaded([entry])).toBe(false);

  const Screen = loader.screenOf(entry);
  render(<Screen />);
  expect(screen.queryByText('settings')).toBeNull();
  await act(async () => undefined);
  expect(screen.getByText('settings')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  expect(loader.isLoaded([entry])).toBe(true);
});

test('each screen is fetched once and stands in the navigator as one component', async () => {
  const loader = createScreenLoader();
  const load = jest.fn(async () => Settings);
  const first = { load, path: 'terms' };
  const second = { load, path: 'settings/terms' };
  const home = { screen: Settings, path: '' };

  await loader.preload([first, second, home]);
  expect(load).toHaveBeenCalledTimes(1);
  expect(loader.screenOf(first)).toBe(loader.screenOf(second));
  expect(loader.screenOf(home)).toBe(Settings);
  // Its code is in: it draws on the first render.
  const Screen = loader.screenOf(first);
  render(<Screen />);
  expect(screen.getByText('settings')).toBeTruthy();
});
