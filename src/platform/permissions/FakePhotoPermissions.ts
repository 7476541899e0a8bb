import type { ImageSource } from '../imagePicker/ImagePicker';
import type { PermissionStatus, PhotoPermissions } from './PhotoPermissions';

/**
 * Permissions out of a table the test steers: `statuses` is what each source stands at, `answers`
 * what a request turns it into (the member's answer to the prompt), `afterSettings` what the
 * member set in the settings page. Requests and settings visits are recorded.
 */
export class FakePhotoPermissions implements PhotoPermissions {
  readonly statuses: Record<ImageSource, PermissionStatus> = { camera: 'granted', gallery: 'granted' };
  readonly answers: Partial<Record<ImageSource, PermissionStatus>> = {};
  readonly afterSettings: Partial<Record<ImageSource, PermissionStatus>> = {};
  readonly requests: ImageSource[] = [];
  settingsVisits = 0;
  settingsOpen = true;

  async request(source: ImageSource): Promise<PermissionStatus> {
    this.requests.push(source);
    const answer = this.answers[source];
    if (answer && this.statuses[source] === 'undetermined') this.statuses[source] = answer;
    return this.statuses[source];
  }

  async status(source: ImageSource): Promise<PermissionStatus> {
    return this.statuses[source];
  }

  async openSettingsAndReturn(): Promise<boolean> {
    this.settingsVisits += 1;
    if (!this.settingsOpen) return false;
    for (const source of Object.keys(this.afterSettings) as ImageSource[]) {
      this.statuses[source] = this.afterSettings[source] ?? this.statuses[source];
    }
    return true;
  }
}
