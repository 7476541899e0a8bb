import { File, Paths } from 'expo-file-system';
import type { PickerFiles } from './PickerFiles';

/** The phone's cache folders where the picker and the image editor write their files. */
export class ExpoPickerFiles implements PickerFiles {
  get folders(): readonly string[] {
    const cache = Paths.cache.uri.endsWith('/') ? Paths.cache.uri : `${Paths.cache.uri}/`;
    return [`${cache}ImagePicker/`, `${cache}ImageManipulator/`];
  }

  async exists(uri: string): Promise<boolean> {
    return new File(uri).exists;
  }

  async delete(uri: string): Promise<void> {
    const file = new File(uri);
    if (file.exists) file.delete();
  }
}
