import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImagePickerAsset, ImagePickerOptions } from 'expo-image-picker';

import type { PickedPhoto } from './imagePicker';

/** Every profile picture leaves the device at this size, on every platform. */
export const PHOTO_SIZE = 350;
export const PHOTO_QUALITY = 0.8;

/** Photos only, with the platform's square crop where it has one. */
export const PICKER_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  // The one lossy step is the final encoding below.
  quality: 1,
  exif: false,
};

export interface SquareCrop {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** The largest centred square of a width by height picture, in whole pixels. */
export function centredSquare(width: number, height: number): SquareCrop {
  const side = Math.max(1, Math.floor(Math.min(width, height)));
  return {
    originX: Math.max(0, Math.floor((width - side) / 2)),
    originY: Math.max(0, Math.floor((height - side) / 2)),
    width: side,
    height: side,
  };
}

/**
 * Crops what the picker gave to a centred square (a no-op after the platform's
 * own square crop) and scales it to 350 by 350, so every platform sends the
 * same kind of picture.
 */
export async function toProfilePhoto(
  asset: ImagePickerAsset,
  /** Lets go of a temporary picture address once it is read (the browser's object URLs). */
  release?: (uri: string) => void,
): Promise<PickedPhoto | null> {
  const context = ImageManipulator.manipulate(asset.uri);
  let width = asset.width;
  let height = asset.height;
  if (!(width > 0 && height > 0)) {
    const original = await context.renderAsync();
    width = original.width;
    height = original.height;
  }
  if (width !== height) context.crop(centredSquare(width, height));
  context.resize({ width: PHOTO_SIZE, height: PHOTO_SIZE });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({
    format: SaveFormat.JPEG,
    compress: PHOTO_QUALITY,
    base64: true,
  });
  release?.(saved.uri);
  return saved.base64 ? { base64: saved.base64, mimeType: 'image/jpeg' } : null;
}
