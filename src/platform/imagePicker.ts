// Profile pictures from the camera or the photo library.

/** A picture ready to send: square, 350 by 350, JPEG. */
export interface PickedPhoto {
  /** The picture's bytes in base64, without a data prefix. */
  base64: string;
  mimeType: string;
}

export interface ImagePickerAdapter {
  /** Takes a photo with the camera; null when cancelled, refused or failed. Never rejects. */
  capturePhoto(): Promise<PickedPhoto | null>;
  /** Picks a photo from the library; null when cancelled, refused or failed. Never rejects. */
  pickFromGallery(): Promise<PickedPhoto | null>;
}

export declare const imagePicker: ImagePickerAdapter;
