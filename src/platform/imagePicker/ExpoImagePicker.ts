import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoPicker from 'expo-image-picker';
import type { CropRequest, ImagePicker, ImageSource, PickLimits } from './ImagePicker';
import type { PickerFiles } from './PickerFiles';
import { centredFrame, isInsideFolders, scaledToFit } from './pickerFolders';

const FULL_QUALITY = 1;

/** Camera and gallery through expo-image-picker; scaling and cropping through the image editor. */
export class ExpoImagePicker implements ImagePicker {
  constructor(private readonly files: PickerFiles) {}

  async pick(source: ImageSource, limits: PickLimits): Promise<string | null> {
    const options: ExpoPicker.ImagePickerOptions = { mediaTypes: ['images'], quality: FULL_QUALITY };
    const result =
      source === 'camera'
        ? await ExpoPicker.launchCameraAsync(options)
        : await ExpoPicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const size = scaledToFit(asset.width, asset.height, limits.maxWidth, limits.maxHeight);
    if (!size) return asset.uri;
    const scaled = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
    const saved = await scaled.saveAsync({ compress: FULL_QUALITY, format: SaveFormat.JPEG });
    if (this.isPickerFile(asset.uri)) await this.files.delete(asset.uri);
    return saved.uri;
  }

  async crop(uri: string, request: CropRequest): Promise<string> {
    const original = await ImageManipulator.manipulate(uri).renderAsync();
    const frame = centredFrame(original.width, original.height, request.aspectRatio);
    const context = ImageManipulator.manipulate(uri).crop(frame);
    const size = scaledToFit(frame.width, frame.height, request.maxWidth, request.maxHeight);
    const cropped = await (size ? context.resize(size) : context).renderAsync();
    const saved = await cropped.saveAsync({ compress: request.jpegQuality / 100, format: SaveFormat.JPEG });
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
