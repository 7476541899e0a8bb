import { Keyboard } from 'react-native';
import { ManuallyException } from '../../../base/exception/exceptions';
import type { BaseState } from '../../../base/ui/state/BaseState';
import { currentLook } from '../../../base/ui/theme/PlatformLook';
import { AppTranslations } from '../../../base/ui/translate/AppTranslations';
import type { ImageSource } from '../../../platform/imagePicker/ImagePicker';
import type { PhotoPickerMixin } from '../../../photo_picker/PhotoPickerMixin';
import type { UploadImageProvider } from '../../provider/UploadImageProvider';
import { pickPhotoWithPermission } from '../account/pickPhoto';

const tr = (key: string): string => AppTranslations.of().text(key);
const somethingWentWrong = () => new ManuallyException(tr('something_went_wrong'));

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

/**
 * A new photo of one side of the identity document: the menu, the chosen source's permission, the
 * picker with its cropper, then the upload under the loading dialog. Only the server's address is
 * kept; a failed upload says so and leaves the earlier photo in place.
 */
export async function replaceIdPhoto(
  state: BaseState,
  picker: PhotoPickerMixin,
  photos: UploadImageProvider,
  isFront: boolean,
): Promise<void> {
  Keyboard.dismiss();
  const source = await choosePhotoSource(state);
  if (!source) return;
  let file: string | null;
  try {
    file = await pickPhotoWithPermission(state, picker, source);
  } catch (error) {
    console.log(error);
    state.showError(somethingWentWrong());
    return;
  }
  if (!file) return;
  photos.addImage(file, isFront);
  callApiUploadImage(state, photos, file, isFront);
}

/** Uploads the file and keeps the answer's address for its side. */
export function callApiUploadImage(
  state: BaseState,
  photos: UploadImageProvider,
  file: string,
  isFront = true,
): void {
  state.addSubscription(photos.uploadImage(file), {
    onStart: () => void state.onShowLoading(),
    onData: (answer) => {
      state.onHideLoading();
      if (answer) photos.setImage(answer.message, isFront);
      else state.showError(somethingWentWrong());
    },
    onError: (error) => {
      state.onHideLoading();
      console.log(error);
      state.showError(somethingWentWrong());
    },
    onDone: () => state.onHideLoading(),
  });
}
