/*
 * Opens the camera or the photo library and turns the chosen asset into a profile photo. Both
 * paths run through `finish`, which maps cancelling and any thrown error to null.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePickerAdapter } from './imagePicker';
import { PICKER_OPTIONS, toProfilePhoto } from './imagePicker.square';
import type { Implements } from './implements';

async function finish(
  launch: () => Promise<ExpoImagePicker.ImagePickerResult>,
): Promise<Awaited<ReturnType<typeof toProfilePhoto>>> {
  try {
    const result = await launch();
    const asset = result.canceled ? undefined : result.assets[0];
    // The await matters: without it a rejected conversion would slip past this catch and reach the
    // caller.
    return asset ? await toProfilePhoto(asset) : null;
  } catch {
    return null;
  }
}

export const imagePicker: ImagePickerAdapter = {
  capturePhoto: () =>
    finish(async () => {
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      // A refused permission takes the shape of a cancelled pick, so `finish` needs no extra case.
      if (!permission.granted) return { canceled: true, assets: null };
      return ExpoImagePicker.launchCameraAsync(PICKER_OPTIONS);
    }),
  // The system photo picker needs no library permission.
  pickFromGallery: () => finish(() => ExpoImagePicker.launchImageLibraryAsync(PICKER_OPTIONS)),
};

export type KeepsContract = Implements<
  typeof import('./imagePicker'),
  typeof import('./imagePicker.native')
>;
