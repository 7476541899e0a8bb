import { DataChangeNotifier } from '../../base/notifier/DataChangeNotifier';
import { DataStatus } from '../../base/notifier/DataStatus';
import type { UploadService } from '../../base/service/data/service/UploadService';
import type { UploadImageRes } from '../../base/service/data/model/user/UploadImageRes';
import { log } from '../../base/log/log';
import { MemberScope } from './MemberScope';
import type { MemberSession } from './Session';

/**
 * The identity-card photos of the member forms: the addresses the server gave for the front and
 * the back. App-wide, so both forms see the same two photos until one of them prefills or resets.
 * Given the session, both photos go at every change of member, and an upload asked for before it
 * answers with nothing.
 */
export class UploadImageProvider extends DataChangeNotifier<never> {
  urlImageFront: string | null = null;
  urlImageBack: string | null = null;
  private readonly members: MemberScope;

  constructor(
    readonly uploadService: Pick<UploadService, 'uploadAvatar'>,
    session: MemberSession | null = null,
  ) {
    super();
    this.members = new MemberScope(session, () => {
      this.urlImageFront = null;
      this.urlImageBack = null;
      this.notifyListeners();
    });
  }

  override dispose(): void {
    this.members.dispose();
    super.dispose();
  }

  /**
   * Uploads one picture. Completes with the server's answer, whose `message` is the picture's
   * address; with null (status ERROR) when the upload failed or was refused, which the form reports;
   * with null alone when the member changed meanwhile.
   */
  async uploadImage(file: string): Promise<UploadImageRes | null> {
    const ticket = this.members.ticket();
    let answer: UploadImageRes | null;
    try {
      answer = await this.uploadService.uploadAvatar(file);
    } catch (failure) {
      if (!this.members.holds(ticket)) return null;
      log.warn('The photo upload failed', failure);
      this.setStatus(DataStatus.ERROR, { ex: failure });
      return null;
    }
    if (!this.members.holds(ticket)) return null;
    // A refusal carries a message that is no picture address: it must not become one.
    if (!answer || (answer.code != null && answer.code !== 'success')) {
      log.warn('The photo upload was refused', answer?.message ?? null);
      this.setStatus(DataStatus.ERROR);
      return null;
    }
    return answer;
  }

  /** Stores the address of one side (absent or empty: no photo) and notifies. */
  setImage(url: string | null | undefined, front = true): void {
    if (front) this.urlImageFront = url ?? null;
    else this.urlImageBack = url ?? null;
    this.notifyListeners();
  }

  /** A picked file: nothing is stored until its upload answers; listeners hear of it. */
  addImage(file: string | null | undefined, _front = true): void {
    if (file) this.notifyListeners();
  }

  /** Both sides without a photo. */
  resetAllImage(): void {
    this.urlImageFront = '';
    this.urlImageBack = '';
    this.notifyListeners();
  }

  /** Yes when at least one side has a photo. */
  get hasAnyImage(): boolean {
    return !!this.urlImageFront || !!this.urlImageBack;
  }
}
