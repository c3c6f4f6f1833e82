import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePickerAdapter, PickedPhoto } from './imagePicker';
import { PICKER_OPTIONS, toProfilePhoto } from './imagePicker.square';
import type { Implements } from './implements';

// The browser's file chooser (with the camera where the device offers one) has no
// crop: the picture is cut to its centred square before it is scaled.
async function finish(
  launch: () => Promise<ExpoImagePicker.ImagePickerResult>,
): Promise<PickedPhoto | null> {
  try {
    const result = await launch();
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    try {
      return await toProfilePhoto(asset, release);
    } finally {
      release(asset.uri);
    }
  } catch {
    return null;
  }
}

const release = (uri: string) => {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
};

export const imagePicker: ImagePickerAdapter = {
  capturePhoto: () => finish(() => ExpoImagePicker.launchCameraAsync(PICKER_OPTIONS)),
  pickFromGallery: () => finish(() => ExpoImagePicker.launchImageLibraryAsync(PICKER_OPTIONS)),
};

export type KeepsContract = Implements<
  typeof import('./imagePicker'),
  typeof import('./imagePicker.web')
>;
