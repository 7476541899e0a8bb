import { ManuallyException } from '../../../base/exception/exceptions';
import { log } from '../../../base/log/log';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { platform } from '../../../platform/PlatformServices';
import type { CropPreset, PhotoPickerMixin } from '../../../photo_picker/PhotoPickerMixin';
import { AppConfig } from '../../constants/AppConfig';
import type { PageTerm } from '../../model/public/PageTerm';
import { AppNavigation } from '../../navigation/AppNavigation';
import type { AccountProvider } from '../../provider/AccountProvider';
import type { Session } from '../../provider/Session';
import type { UploadProvider } from '../../provider/UploadProvider';
import { BaseState } from '../../../base/ui/state/BaseState';
import { choosePhotoSource, pickPhotoWithPermission } from './pickPhoto';

const somethingWentWrong = () => new ManuallyException(tr('something_went_wrong'));

/** The avatar is drawn in a circle: the member frames a square. */
const AVATAR_PRESETS = (): CropPreset[] => [{ label: tr('crop_square'), aspectRatio: 1 }];

/** A content page can be opened only with its integer id. */
const canOpen = (page: PageTerm): page is PageTerm & { id: number } => Number.isSafeInteger(page.id);

/** The content pages the tab lists: those that can be opened. */
export function openablePages(pages: readonly PageTerm[]): Array<PageTerm & { id: number }> {
  return pages.filter(canOpen);
}

/** What the account tab works with, handed over once when it mounts. */
export interface AccountViewDependencies {
  session: Pick<Session, 'signedIn'>;
  account: Pick<AccountProvider, 'getMemberInfo'>;
  upload: Pick<UploadProvider, 'uploadAvatar'>;
  picker: PhotoPickerMixin;
  /** Draws the tab again after a change of its own state. */
  onChange(): void;
}

/**
 * The account tab's state: the app's version, read once it mounts; the avatar change; the bell's
 * sign-in gate; and the routes its rows open.
 */
export class AccountViewState extends BaseState {
  /** The app's version; empty until it has been read. */
  version = '';
  private live = false;
  private readonly open = AppNavigation.pusher(() => this.navigation);

  constructor(private readonly dependencies: AccountViewDependencies) {
    super();
  }

  override initState(): void {
    super.initState();
    this.live = true;
    Promise.resolve()
      .then(() => platform().appInfo.version)
      .then((read) => {
        if (!this.live) return;
        this.version = read;
        this.dependencies.onChange();
      })
      .catch((error: unknown) => log.warn(error));
  }

  override dispose(): void {
    this.live = false;
    super.dispose();
  }

  /** The bell: the inbox, after a sign-in for a guest (nothing opens when that sign-in is left). */
  async openNotifications(): Promise<void> {
    if (this.dependencies.session.signedIn) {
      void this.open('/notification');
      return;
    }
    const signedInThere = await this.open('login');
    if (signedInThere === true) void this.open('/notification');
  }

  openCart(): void {
    void this.open('cart');
  }

  openPartnerForm(): void {
    void this.open('/registerPartner', { isUseAppBar: true });
  }

  openOrders(): void {
    void this.open('/orderList');
  }

  openAddresses(): void {
    void this.open('addressList');
  }

  openProfile(): void {
    void this.open('accountInfo');
  }

  openPage(page: PageTerm & { id: number }): void {
    void this.open('/htmlPage', { title: page.title ?? '', id: page.id });
  }

  callHotline(): void {
    platform()
      .urlLauncher.open(`tel:${AppConfig.contactPhone}`)
      .catch((error: unknown) => log.warn(error));
  }

  /**
   * Avatar change: the menu of sources, the picker with its cropper (after the source's permission),
   * then the upload under the loading dialog and a reload of the member's info. A failed upload says
   * so; the old avatar stays until the new info arrives.
   */
  async changeAvatar(): Promise<void> {
    const { picker, upload, account } = this.dependencies;
    const source = await choosePhotoSource(this);
    if (!source) return;
    let file: string | null;
    try {
      file = await pickPhotoWithPermission(this, picker, source, AVATAR_PRESETS());
    } catch (error) {
      log.warn(error);
      this.showError(somethingWentWrong());
      return;
    }
    // A tab that has gone while the picker was open (another member took over) uploads nothing.
    if (!file || this.hasLeft) return;
    this.addSubscription(upload.uploadAvatar(file), {
      onStart: () => void this.onShowLoading(),
      onData: (answer) => {
        this.onHideLoading();
        if (!answer) this.showError(somethingWentWrong());
      },
      onError: (error) => {
        this.onHideLoading();
        log.warn(error);
        this.showError(somethingWentWrong());
      },
      onDone: () => {
        this.onHideLoading();
        account.getMemberInfo().catch((error: unknown) => log.warn(error));
      },
    });
  }
}
