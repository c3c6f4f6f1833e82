/*
 * Checks the crop arithmetic and the order of work in `toProfilePhoto` against a fake image
 * manipulator. The fake records each crop, resize and save in `mockCalls`, which the tests then
 * compare with the expected numbers.
 */
import { centredSquare, toProfilePhoto } from './imagePicker.square';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above this line and lets its factory use
 * only outer variables named this way.
 */
const mockCalls: { crop: unknown[]; resize: unknown[]; save: unknown[] } = {
  crop: [],
  resize: [],
  save: [],
};
jest.mock('expo-image-manipulator', () => {
  const context = {
    // Records the call, then returns the context as the real chainable method does.
    crop: (rect: unknown) => (mockCalls.crop.push(rect), context),
    resize: (size: unknown) => (mockCalls.resize.push(size), context),
    // The size reported when a picture has to be measured.
    renderAsync: async () => ({
      width: 640,
      height: 480,
      saveAsync: async (options: unknown) => {
        mockCalls.save.push(options);
        return { uri: 'blob:saved', width: 350, height: 350, base64: 'QUJD' };
      },
    }),
  };
  return {
    ImageManipulator: { manipulate: () => context },
    SaveFormat: { JPEG: 'jpeg' },
  };
});

beforeEach(() => {
  mockCalls.crop = [];
  mockCalls.resize = [];
  mockCalls.save = [];
});

// Odd leftovers round down: 300 by 401 leaves 101 spare rows, so the crop starts at 50.
test.each([
  [400, 300, { originX: 50, originY: 0, width: 300, height: 300 }],
  [300, 401, { originX: 0, originY: 50, width: 300, height: 300 }],
  [350, 350, { originX: 0, originY: 0, width: 350, height: 350 }],
  [1, 1, { originX: 0, originY: 0, width: 1, height: 1 }],
])('centredSquare(%d, %d)', (w, h, crop) => expect(centredSquare(w, h)).toEqual(crop));

const asset = (width: number, height: number) => ({ uri: 'blob:picked', width, height });

test('a wide picture is cut to its centred square, scaled to 350 and sent as JPEG at 0.8', async () => {
  const released: string[] = [];
  const photo = await toProfilePhoto(asset(800, 600), (uri) => released.push(uri));
  expect(photo).toEqual({ base64: 'QUJD', mimeType: 'image/jpeg' });
  expect(mockCalls.crop).toEqual([{ originX: 100, originY: 0, width: 600, height: 600 }]);
  expect(mockCalls.resize).toEqual([{ width: 350, height: 350 }]);
  expect(mockCalls.save).toEqual([{ format: 'jpeg', compress: 0.8, base64: true }]);
  // Only the saved copy is released here; the picked address stays with the caller.
  expect(released).toEqual(['blob:saved']);
});

test('a square picture (the platform cropped it) is only scaled', async () => {
  await toProfilePhoto(asset(1024, 1024));
  expect(mockCalls.crop).toEqual([]);
  expect(mockCalls.resize).toEqual([{ width: 350, height: 350 }]);
});

test('without the size from the picker, the picture is measured first', async () => {
  await toProfilePhoto(asset(0, 0));
  // The measured 640 by 480 leaves 160 spare columns, so 80 are cut from each side.
  expect(mockCalls.crop).toEqual([{ originX: 80, originY: 0, width: 480, height: 480 }]);
});
