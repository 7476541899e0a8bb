import type { ImageSource } from '../imagePicker/ImagePicker';

/** Where the member stands on a permission, as the system reports it. */
export type PermissionStatus = 'granted' | 'denied' | 'restricted' | 'permanentlyDenied' | 'undetermined';

/** The camera's and the photo library's permissions, and the app's page in the system settings. */
export interface PhotoPermissions {
  /** Asks for the permission of the source (the system may show its prompt) and gives the answer. */
  request(source: ImageSource): Promise<PermissionStatus>;
  /** The permission of the source as it stands now, without asking the member. */
  status(source: ImageSource): Promise<PermissionStatus>;
  /**
   * Opens the app's page in the system settings and completes when the member is back in the app
   * (at once when the page could not be opened); answers whether it opened.
   */
  openSettingsAndReturn(): Promise<boolean>;
}
