import type { CropRequest, ImagePicker, ImageSource, PickLimits } from './ImagePicker';
import { isInsideFolders } from './pickerFolders';

export const FAKE_PICKER_FOLDER = 'file:///cache/ImagePicker/';
export const DEFAULT_PHOTO_SIZE = { width: 1200, height: 1600 };

/**
 * A picker over an in-memory set of files. Tests put the answer of the next pick in `nextPick`
 * (null: the member cancelled) and read back what was asked, cropped and deleted.
 */
export class FakeImagePicker implements ImagePicker {
  readonly files = new Set<string>();
  readonly picks: Array<{ source: ImageSource; limits: PickLimits }> = [];
  readonly crops: Array<{ uri: string; request: CropRequest }> = [];
  readonly deleted: string[] = [];
  nextPick: string | null = null;
  /** The pixel size of each photo; photos not listed measure DEFAULT_PHOTO_SIZE. */
  readonly sizes = new Map<string, { width: number; height: number }>();
  private cropCount = 0;

  async pick(source: ImageSource, limits: PickLimits): Promise<string | null> {
    this.picks.push({ source, limits });
    return this.nextPick;
  }

  async imageSize(uri: string): Promise<{ width: number; height: number }> {
    return this.sizes.get(uri) ?? DEFAULT_PHOTO_SIZE;
  }

  async crop(uri: string, request: CropRequest): Promise<string> {
    this.crops.push({ uri, request });
    this.cropCount += 1;
    const cropped = `${FAKE_PICKER_FOLDER}cropped_${this.cropCount}.jpg`;
    this.files.add(cropped);
    return cropped;
  }

  async exists(uri: string): Promise<boolean> {
    return this.files.has(uri);
  }

  isPickerFile(uri: string): boolean {
    return isInsideFolders(uri, [FAKE_PICKER_FOLDER]);
  }

  async deleteFile(uri: string): Promise<void> {
    if (!this.isPickerFile(uri)) throw new Error('Only the picker’s own files can be deleted');
    this.deleted.push(uri);
    this.files.delete(uri);
  }
}
