import { useRef } from 'react';
import { DialogStack } from '../base/ui/dialog/DialogStack';
import { ActionSheet, BottomSheetMenu } from '../base/ui/dialog/MenuViews';
import { currentLook } from '../base/ui/theme/PlatformLook';
import { AppTranslations } from '../base/ui/translate/AppTranslations';
import { platform } from '../platform/PlatformServices';
import type { ImageSource, PickLimits } from '../platform/imagePicker/ImagePicker';

export interface CropPreset {
  label: string;
  /** Width divided by height; null keeps the photo's own proportions. */
  aspectRatio: number | null;
}

export const cropPresets = (): CropPreset[] => [
  { label: AppTranslations.of().text('crop_original'), aspectRatio: null },
  { label: AppTranslations.of().text('crop_square'), aspectRatio: 1 },
  { label: '3:2', aspectRatio: 3 / 2 },
  { label: '4:3', aspectRatio: 4 / 3 },
  { label: '16:9', aspectRatio: 16 / 9 },
];

/** Asks the member for the frame to crop to; null when they cancel. */
export type CropPresetChooser = (presets: readonly CropPreset[]) => Promise<number | null>;

/** The frame sheet: a bottom sheet in the Android look, an action sheet in the iOS look. */
export const chooseCropPreset: CropPresetChooser = async (presets) => {
  const labels = presets.map((preset) => preset.label);
  const chosen = await DialogStack.open<number>(
    (dialog) =>
      currentLook() === 'ios' ? (
        <ActionSheet
          labels={labels}
          cancelText={AppTranslations.of().text('cancel')}
          onChoose={(index) => dialog.close(index)}
          onCancel={() => dialog.close()}
        />
      ) : (
        <BottomSheetMenu labels={labels} onChoose={(index) => dialog.close(index)} />
      ),
    { barrierDismissible: true, placement: 'bottom' },
  ).closed;
  return chosen ?? null;
};

const JPEG_QUALITY = 90;
const SCALED_PREFIX = 'scaled_';

/** The file the Android picker scaled a "scaled_" copy from: same folder, prefix off the file name. */
export function unscaledSibling(uri: string): string {
  const slash = uri.lastIndexOf('/');
  const name = uri.slice(slash + 1);
  return name.startsWith(SCALED_PREFIX) ? uri.slice(0, slash + 1) + name.slice(SCALED_PREFIX.length) : uri;
}

type Limits = Partial<PickLimits>;

/**
 * Takes a photo with the camera or picks one from the gallery, at most 1500 × 2500 pixels, lets the
 * member crop it and hands back the cropped JPEG. The intermediate files are deleted; only files
 * inside the picker's own cache folders are ever touched.
 */
export class PhotoPickerMixin {
  constructor(private readonly choosePreset: CropPresetChooser = chooseCropPreset) {}

  onPickImageFromCamera(limits: Limits = {}): Promise<string | null> {
    return this.pick('camera', limits);
  }

  onPickImageFromGallary(limits: Limits = {}): Promise<string | null> {
    return this.pick('gallery', limits);
  }

  private async pick(
    source: ImageSource,
    { maxWidth = 1500, maxHeight = 2500 }: Limits,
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
    return this.cropImage(picked, { maxWidth, maxHeight });
  }

  private async cropImage(file: string, limits: PickLimits): Promise<string | null> {
    const presets = cropPresets();
    const chosen = await this.choosePreset(presets);
    if (chosen === null || !presets[chosen]) return null;
    const picker = platform().imagePicker;
    const cropped = await picker.crop(file, {
      ...limits,
      aspectRatio: presets[chosen].aspectRatio,
      jpegQuality: JPEG_QUALITY,
    });
    if ((await picker.exists(cropped)) && picker.isPickerFile(file) && (await picker.exists(file))) {
      picker.deleteFile(file).catch((error: unknown) => console.log(error));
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
