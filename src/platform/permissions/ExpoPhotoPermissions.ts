import * as ExpoPicker from 'expo-image-picker';
import { AppState, Linking, type AppStateStatus } from 'react-native';
import type { ImageSource } from '../imagePicker/ImagePicker';
import type { PermissionStatus, PhotoPermissions } from './PhotoPermissions';
import { log } from '../../base/log/log';

interface Answer {
  status: string;
  granted: boolean;
  canAskAgain: boolean;
}

/** The system's answer in our terms: a refusal the system will not ask again about is for good. */
export function statusOf(answer: Answer): PermissionStatus {
  if (answer.granted) return 'granted';
  if (answer.status === 'undetermined') return 'undetermined';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/** The camera and photo-library permissions through the picker's own requests; settings through Linking. */
export class ExpoPhotoPermissions implements PhotoPermissions {
  async request(source: ImageSource): Promise<PermissionStatus> {
    return statusOf(
      source === 'camera'
        ? await ExpoPicker.requestCameraPermissionsAsync()
        : await ExpoPicker.requestMediaLibraryPermissionsAsync(),
    );
  }

  async status(source: ImageSource): Promise<PermissionStatus> {
    return statusOf(
      source === 'camera'
        ? await ExpoPicker.getCameraPermissionsAsync()
        : await ExpoPicker.getMediaLibraryPermissionsAsync(),
    );
  }

  async openSettingsAndReturn(): Promise<boolean> {
    // The member leaves for the settings page and comes back: wait for the app to be in the
    // foreground again after it went away.
    let left = false;
    let resolveBack: () => void = () => undefined;
    const back = new Promise<void>((resolve) => (resolveBack = resolve));
    const subscription = AppState.addEventListener('change', (next: AppStateStatus) => {
      if (next !== 'active') left = true;
      else if (left) resolveBack();
    });
    try {
      await Linking.openSettings();
    } catch (error) {
      log.warn(error);
      subscription.remove();
      return false;
    }
    await back;
    subscription.remove();
    return true;
  }
}
