import type { BaseState } from '../../../base/ui/state/BaseState';
import { currentLook } from '../../../base/ui/theme/PlatformLook';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { platform } from '../../../platform/PlatformServices';
import type { ImageSource } from '../../../platform/imagePicker/ImagePicker';
import type { CropPreset, PhotoPickerMixin } from '../../../photo_picker/PhotoPickerMixin';

/** The photo menu: the camera, the gallery, or nothing (cancelled or closed). */
export function choosePhotoSource(state: BaseState): Promise<ImageSource | null> {
  const sourceOf = (index: number): ImageSource | null =>
    index === 0 ? 'camera' : index === 1 ? 'gallery' : null;
  return new Promise((resolve) => {
    if (currentLook() === 'ios') {
      void state.showMoreMenu(
        { left: 0, top: 0, width: 0, height: 0 },
        [tr('camera'), tr('gallery')],
        (index) => resolve(sourceOf(index)),
      );
    } else {
      void state.showActionMenu([tr('camera'), tr('gallery'), tr('Cancel')], (index) =>
        resolve(sourceOf(index)),
      );
    }
  });
}

/** The text of the dialog that sends the member to the settings page, by the source refused. */
export const PERMISSION_DIALOG_KEYS: Readonly<Record<ImageSource, string>> = Object.freeze({
  camera: 'request_camera',
  gallery: 'request_photo_library',
});

/** Resolves with whether the member pressed the dialog's button (not a tap outside it). */
function askToOpenSettings(state: BaseState, source: ImageSource): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    void state
      .showInformDialog(tr(PERMISSION_DIALOG_KEYS[source]), {
        label: tr('permission_needed'),
        okText: tr('open_settings'),
        onOk: () => resolve(true),
      })
      .then(() => resolve(false));
  });
}

/**
 * Opens the camera or the gallery with the cropper, asking for the source's own permission first.
 * The picker opens only once the permission is granted: after a refusal the member is offered the
 * settings page, and when back from it the permission is read again; still refused, nothing opens.
 * Completes with the cropped file, or null when nothing was picked.
 */
export async function pickPhotoWithPermission(
  state: BaseState,
  picker: PhotoPickerMixin,
  source: ImageSource,
  presets?: readonly CropPreset[],
): Promise<string | null> {
  const permissions = platform().photoPermissions;
  let status = await permissions.request(source);
  if (status !== 'granted') {
    if (!(await askToOpenSettings(state, source))) return null;
    if (!(await permissions.openSettingsAndReturn())) return null;
    status = await permissions.status(source);
    if (status !== 'granted') return null;
  }
  const limits = presets ? { presets } : {};
  return source === 'camera' ? picker.onPickImageFromCamera(limits) : picker.onPickImageFromGallary(limits);
}
