export type ImageSource = 'camera' | 'gallery';

export interface PickLimits {
  maxWidth: number;
  maxHeight: number;
}

/** A rectangle in a picture's pixels, from its top left corner. */
export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

export interface CropRequest extends PickLimits {
  /** Width divided by height of the crop frame; null keeps the photo's own proportions. */
  aspectRatio: number | null;
  /** The part of the photo to keep, in its own pixels, as the member framed it. */
  rect: CropRect;
  /** JPEG quality from 0 to 100. */
  jpegQuality: number;
}

/**
 * The device's photo picker and cropper. Files are named by their URI. The picker only ever
 * deletes files inside its own cache folders (`isPickerFile`).
 */
export interface ImagePicker {
  /** One photo from the camera or the gallery, scaled down to the limits; null when cancelled. */
  pick(source: ImageSource, limits: PickLimits): Promise<string | null>;
  /** The photo's size in pixels, as the cropper sees it (the rectangle of `crop` is in these). */
  imageSize(uri: string): Promise<{ width: number; height: number }>;
  /**
   * A JPEG copy of the photo cut to the rectangle and scaled down to the limits. A rectangle
   * reaching outside the photo is moved or trimmed to fit inside it.
   */
  crop(uri: string, request: CropRequest): Promise<string>;
  exists(uri: string): Promise<boolean>;
  /** Whether `uri` lies inside one of the picker's own cache folders. */
  isPickerFile(uri: string): boolean;
  /** Deletes a file of the picker's own; a file anywhere else is refused with an error. */
  deleteFile(uri: string): Promise<void>;
}
