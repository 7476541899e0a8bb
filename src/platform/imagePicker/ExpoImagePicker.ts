/*
 * Picks a picture, shrinks it when it exceeds the limits, and crops it on request, writing each
 * result as a new JPEG. The injected `PickerFiles` supplies the folders that decide which files
 * may be deleted. Both `pick` and `deleteFile` go through that check, so files elsewhere are left
 * alone.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoPicker from 'expo-image-picker';
import type { CropRequest, ImagePicker, ImageSource, PickLimits } from './ImagePicker';
import type { PickerFiles } from './PickerFiles';
import { isInsideFolders, rectInside, scaledToFit } from './pickerFolders';

const FULL_QUALITY = 1;

/** Camera and gallery through expo-image-picker; scaling and cropping through the image editor. */
export class ExpoImagePicker implements ImagePicker {
  constructor(private readonly files: PickerFiles) {}

  /**
   * Null means that the member cancelled or no picture came back.
   */
  async pick(source: ImageSource, limits: PickLimits): Promise<string | null> {
    const options: ExpoPicker.ImagePickerOptions = { mediaTypes: ['images'], quality: FULL_QUALITY };
    const result =
      source === 'camera'
        ? await ExpoPicker.launchCameraAsync(options)
        : await ExpoPicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const size = scaledToFit(asset.width, asset.height, limits.maxWidth, limits.maxHeight);
    // Without a new size the picked file is returned as it is, with no second encoding.
    if (!size) return asset.uri;
    const scaled = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
    const saved = await scaled.saveAsync({ compress: FULL_QUALITY, format: SaveFormat.JPEG });
    // Deleted only after the scaled copy is saved, so a failed save leaves the original in place.
    if (this.isPickerFile(asset.uri)) await this.files.delete(asset.uri);
    return saved.uri;
  }

  /**
   * Decodes the picture to measure it, then releases the decoded image, which holds native memory.
   */
  async imageSize(uri: string): Promise<{ width: number; height: number }> {
    const image = await ImageManipulator.manipulate(uri).renderAsync();
    const size = { width: image.width, height: image.height };
    image.release();
    return size;
  }

  async crop(uri: string, request: CropRequest): Promise<string> {
    // The rectangle was measured on this same picture; trimming it again to the decoded size keeps
    // a rectangle that is off by rounding (or by a picture that changed meanwhile) inside it.
    const { width, height } = await this.imageSize(uri);
    const rect = rectInside(request.rect, width, height);
    const context = ImageManipulator.manipulate(uri).crop(rect);
    // The limits apply to the cut-out, not to the whole picture.
    const size = scaledToFit(rect.width, rect.height, request.maxWidth, request.maxHeight);
    const cropped = await (size ? context.resize(size) : context).renderAsync();
    // The editor takes a quality from 0 to 1, so a `jpegQuality` of 80 becomes 0.8.
    const saved = await cropped.saveAsync({ compress: request.jpegQuality / 100, format: SaveFormat.JPEG });
    cropped.release();
    return saved.uri;
  }

  exists(uri: string): Promise<boolean> {
    return this.files.exists(uri);
  }

  isPickerFile(uri: string): boolean {
    return isInsideFolders(uri, this.files.folders);
  }

  async deleteFile(uri: string): Promise<void> {
    if (!this.isPickerFile(uri)) throw new Error('Only the picker’s own files can be deleted');
    await this.files.delete(uri);
  }
}
