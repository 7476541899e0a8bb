import { AppTranslations } from '../base/ui/translate/AppTranslations';

export interface CropPreset {
  label: string;
  /** Width divided by height; null keeps the photo's own proportions. */
  aspectRatio: number | null;
}

/** The crop frames offered to the member: the photo's own proportions, square, 3:2, 4:3 and 16:9. */
export const cropPresets = (): CropPreset[] => [
  { label: AppTranslations.of().text('crop_original'), aspectRatio: null },
  { label: AppTranslations.of().text('crop_square'), aspectRatio: 1 },
  { label: '3:2', aspectRatio: 3 / 2 },
  { label: '4:3', aspectRatio: 4 / 3 },
  { label: '16:9', aspectRatio: 16 / 9 },
];
