import type { PermissionStatus, PhotoPermissions } from './PhotoPermissions';

/**
 * The browser's file chooser needs no permission, and the browser asks for the camera itself when
 * a page uses it; there is no settings page to open.
 */
export class BrowserPhotoPermissions implements PhotoPermissions {
  async request(): Promise<PermissionStatus> {
    return 'granted';
  }

  async status(): Promise<PermissionStatus> {
    return 'granted';
  }

  async openSettingsAndReturn(): Promise<boolean> {
    return false;
  }
}
