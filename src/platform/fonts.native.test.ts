import FACES from './fonts.faces.json';
import { useAppFonts } from './fonts.native';

const mockUseFonts = jest.fn();
jest.mock('expo-font', () => ({ useFonts: (map: unknown) => mockUseFonts(map) }));

test('loads exactly the faces of the list the web build serves', () => {
  mockUseFonts.mockReturnValue([false, null]);
  useAppFonts();
  const loaded = Object.keys(mockUseFonts.mock.calls[0][0] as object).sort();
  expect(loaded).toEqual(FACES.map((face) => face.family).sort());
});

test.each([
  [[false, null], false],
  [[true, null], true],
  // A face that fails to load leaves the system face rather than a blank app.
  [[false, new Error('no font')], true],
])('useFonts %p -> ready %p', (state, ready) => {
  mockUseFonts.mockReturnValue(state);
  expect(useAppFonts()).toBe(ready);
});
