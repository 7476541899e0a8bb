import { useRef } from 'react';
import { platform } from '../platform/PlatformServices';
import type { ImageSource, PickLimits } from '../platform/imagePicker/ImagePicker';
import { cropPresets, type CropPreset } from './cropPresets';
import type { CropFramer } from './PhotoCropper';
import { log } from '../base/log/log';

export { cropPresets, type CropPreset } from './cropPresets';
export type { CropChoice, CropFramer } from './PhotoCropper';

const JPEG_QUALITY = 90;
const SCALED_PREFIX = 'scaled_';

/** The file the Android picker scaled a "scaled_" copy from: same folder, prefix off the file name. */
export function unscaledSibling(uri: string): string {
  const slash = uri.lastIndexOf('/');
  const name = uri.slice(slash + 1);
  return name.startsWith(SCALED_PREFIX) ? uri.slice(0, slash + 1) + name.slice(SCALED_PREFIX.length) : uri;
}

/** The size limits (1500 × 2500 unless given) and the crop frames offered (all five unless given). */
type Limits = Partial<PickLimits> & { presets?: readonly CropPreset[] };

let installedCropper: CropFramer | null = null;

/**
 * Installs the cropper that pickers made without one frame their photos with. The app installs it
 * at start, so that the cropper's code can be loaded with its first use.
 */
export function installPhotoCropper(framer: CropFramer): void {
  installedCropper = framer;
}

const framedByInstalledCropper: CropFramer = (request) =>
  installedCropper ? installedCropper(request) : Promise.reject(new Error('No photo cropper is installed'));

/**
 * Takes a photo with the camera or picks one from the gallery, at most 1500 × 2500 pixels, lets the
 * member frame it in the cropper and hands back the cropped JPEG. The intermediate files are deleted; only files
 * inside the picker's own cache folders are ever touched.
 */
export class PhotoPickerMixin {
  constructor(private readonly frame: CropFramer = framedByInstalledCropper) {}

  onPickImageFromCamera(limits: Limits = {}): Promise<string | null> {
    return this.pick('camera', limits);
  }

  onPickImageFromGallary(limits: Limits = {}): Promise<string | null> {
    return this.pick('gallery', limits);
  }

  private async pick(
    source: ImageSource,
    { maxWidth = 1500, maxHeight = 2500, presets = cropPresets() }: Limits,
  ): Promise<string | null> {
    const picker = platform().imagePicker;
    const picked = await picker.pick(source, { maxWidth, maxHeight });
    if (!picked || !(await picker.exists(picked))) return null;
    if (platform().system.os === 'android') {
      const unscaled = unscaledSibling(picked);
      if (unscaled !== picked && picker.isPickerFile(unscaled) && (await picker.exists(unscaled))) {
        await picker.deleteFile(unscaled);
      }
    }
    return this.cropImage(picked, { maxWidth, maxHeight }, presets);
  }

  private async cropImage(
    file: string,
    limits: PickLimits,
    presets: readonly CropPreset[],
  ): Promise<string | null> {
    const picker = platform().imagePicker;
    const { width, height } = await picker.imageSize(file);
    if (!(width > 0 && height > 0)) throw new Error(`The photo ${file} has no size to crop`);
    const choice = await this.frame({ uri: file, width, height, presets });
    if (!choice) return null;
    const cropped = await picker.crop(file, {
      ...limits,
      aspectRatio: choice.aspectRatio,
      rect: choice.rect,
      jpegQuality: JPEG_QUALITY,
    });
    if ((await picker.exists(cropped)) && picker.isPickerFile(file) && (await picker.exists(file))) {
      picker.deleteFile(file).catch((error: unknown) => log.warn(error));
    }
    return cropped;
  }
}

/** The photo picker of a screen, made once for its lifetime. */
export function usePhotoPicker(): PhotoPickerMixin {
  const ref = useRef<PhotoPickerMixin | null>(null);
  ref.current ??= new PhotoPickerMixin();
  return ref.current;
}
