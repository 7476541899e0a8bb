import { Keyboard } from 'react-native';
import { ManuallyException } from '../../../base/exception/exceptions';
import type { BaseState } from '../../../base/ui/state/BaseState';
import { tr } from '../../../base/ui/translate/AppTranslations';
import type { PhotoPickerMixin } from '../../../photo_picker/PhotoPickerMixin';
import type { UploadImageProvider } from '../../provider/UploadImageProvider';
import { choosePhotoSource, pickPhotoWithPermission } from '../account/pickPhoto';
import { log } from '../../../base/log/log';

const somethingWentWrong = () => new ManuallyException(tr('something_went_wrong'));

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
    log.warn(error);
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
      log.warn(error);
      state.showError(somethingWentWrong());
    },
    onDone: () => state.onHideLoading(),
  });
}
