import { ManuallyException } from '../../../base/exception/exceptions';
import { log } from '../../../base/log/log';
import type { PageNavigation } from '../../../base/ui/pageRoutes/pageResults';
import { tr } from '../../../base/ui/translate/AppTranslations';
import type { PhotoPickerMixin } from '../../../photo_picker/PhotoPickerMixin';
import type { AddressProvider } from '../../change_notifiers/AddressProvider';
import { AffiliateStatus } from '../../constants/AffiliateStatus';
import { referralSourceFromString } from '../../constants/AppReferralSource';
import { AppNavigation } from '../../navigation/AppNavigation';
import type { AccountProvider } from '../../provider/AccountProvider';
import type { PartnerRegisterProvider } from '../../provider/PartnerRegisterProvider';
import type { PaymentMethodProvider } from '../../provider/PaymentMethodProvider';
import { signOutLocally, type SignOutTargets } from '../../provider/signOut';
import type { UploadImageProvider } from '../../provider/UploadImageProvider';
import { MemberFormState, sectionValues } from '../partner/MemberFormState';
import { birthdayToSend, memberBank } from '../partner/memberForm';
import { replaceIdPhoto } from '../partner/photoFlow';

const somethingWentWrong = () => new ManuallyException(tr('something_went_wrong'));
const printed = (load: Promise<unknown>) => void load.catch((error: unknown) => log.warn(error));

/** What the profile works with, handed over once when the page mounts. */
export interface AccountInfoDependencies {
  account: Pick<AccountProvider, 'user' | 'data' | 'getMemberInfo' | 'updateMemberInfo' | 'logout' | 'clear'>;
  areas: AddressProvider;
  photos: UploadImageProvider;
  banks: PaymentMethodProvider;
  partner: PartnerRegisterProvider;
  authen: SignOutTargets['authen'];
  addressList: SignOutTargets['addressList'];
  picker: PhotoPickerMixin;
  /** Draws the form again after a change of the page's own state. */
  onChange(): void;
  /** Takes the focus off the fields and puts the keyboard away. */
  dropFocus(): void;
}

/**
 * The profile's state: the member's info loaded when the page mounts and the form filled once from
 * it, the save and the sign-out. A form that never got the member's info saves nothing (it would
 * empty the stored profile). One save is sent at a time.
 */
export class AccountInfoPageState extends MemberFormState {
  /** An approved partner's bank, photos and referral are read-only; read from the info held at the mount. */
  isApproved = false;
  /** The form was filled from the member's info. */
  private prefilled = false;
  private saving = false;

  constructor(private readonly dependencies: AccountInfoDependencies) {
    super(() => dependencies.onChange());
  }

  // Once per page: the member's data is loaded and fills the form when the page opens.
  override initState(): void {
    super.initState();
    const { account } = this.dependencies;
    this.addSubscription(account.getMemberInfo(), {
      onStart: () => void this.onShowLoading(),
      onData: () => this.onHideLoading(),
      onError: (error) => this.failed(error),
      onDone: () => {
        this.onHideLoading();
        this.prefill();
      },
    });
    this.setApproved(account.data?.affiliateGroupStatus === AffiliateStatus.APPROVED);
  }

  /** Whether a save is on its way. */
  get isSaving(): boolean {
    return this.saving;
  }

  get isPrefilled(): boolean {
    return this.prefilled;
  }

  private setApproved(approved: boolean): void {
    if (approved === this.isApproved) return;
    this.isApproved = approved;
    this.onChange();
  }

  /** A load or a save that failed: logged, the veil lifted, and the member told. */
  private failed(error: unknown): void {
    log.warn(error);
    this.onHideLoading();
    this.showError(somethingWentWrong());
  }

  /** The form from the member's info; the bank once the bank list is in. */
  private prefill(): void {
    const { account, areas, photos, banks, partner } = this.dependencies;
    banks.setCurrentBank(null);
    const info = account.data;
    printed(
      banks.getBanks().then((list) => {
        if (!this.live) return;
        // The member's info as it is when the banks arrive: a reload meanwhile still chooses a bank.
        const latest = account.data ?? info;
        banks.setCurrentBank(memberBank(list, latest?.bankCode, latest?.bankName));
      }),
    );
    const user = account.user;
    if (!user || !info) return;
    const { fields } = this;
    fields.name.text = info.fullname ?? user.fullname ?? '';
    fields.email.text = info.email ?? user.email ?? '';
    this.setBirthday(info.birthday ?? null);
    if (info.bankOwnerNo != null) fields.accountNo.text = info.bankOwnerNo;
    if (info.bankOwnerName != null) fields.accountName.text = info.bankOwnerName;
    if (info.address != null) fields.address.text = info.address;
    // The pickers start from the member's own area, never from another form's choice.
    areas.clearData();
    printed(areas.init({ cityId: info.cityId, districtId: info.districtId, wardId: info.wardId }));
    photos.setImage(info.identificationCardFront, true);
    photos.setImage(info.identificationCardBack, false);
    partner.setReferralSource(referralSourceFromString(info.referralSource));
    if (info.referralCode != null) fields.referralPhone.text = info.referralCode;
    this.prefilled = true;
    this.onChange();
  }

  /** A new photo of one side of the identity document. */
  pickIdPhoto(isFront: boolean): void {
    void replaceIdPhoto(this, this.dependencies.picker, this.dependencies.photos, isFront);
  }

  /** The birthday row: the focus goes, then the picker. */
  selectBirthday(): void {
    this.dependencies.dropFocus();
    printed(this.pickBirthday());
  }

  /** The save button. Ignored while a save is on its way. */
  update(): void {
    if (this.saving) return;
    this.dependencies.dropFocus();
    if (!this.prefilled) {
      this.showError(somethingWentWrong());
      return;
    }
    const { fields } = this;
    // The member's name is required: blanks alone count as none. The form stays as typed.
    if (fields.name.text.trim() === '') {
      void this.showInformDialog(tr('please_enter_username'), { isError: true });
      return;
    }
    const { account, areas, photos, banks, partner } = this.dependencies;
    const source = partner.currentReferralSource;
    const request = account.updateMemberInfo(
      fields.name.text,
      birthdayToSend(this.birthday),
      fields.email.text,
      {
        ...sectionValues({ areas, photos, banks, fields }),
        referralCode: fields.referralPhone.text,
        referralSource: source?.wireText ?? '',
      },
    );
    this.saving = true;
    this.addSubscription(request, {
      onStart: () => void this.onShowLoading(),
      onData: (answer) => {
        this.onHideLoading();
        if (answer?.code === 'success') void this.showInformDialog(tr('msg_update_profile'));
        else this.showError(somethingWentWrong());
      },
      onError: (error) => this.failed(error),
      onDone: () => {
        this.saving = false;
        this.onHideLoading();
        printed(account.getMemberInfo());
      },
    });
  }

  /** The sign-out button: the confirmation, then the server's logout and the local sign-out. */
  logout(): void {
    void this.showConfirmDialog(tr('Are_you_sure_want_to_logout'), {
      label: tr('confirm'),
      yesText: tr('ok'),
      noText: tr('Cancel'),
      onYes: () => this.callLogoutAPI(),
    });
  }

  private callLogoutAPI(): void {
    const { authen, account, addressList } = this.dependencies;
    this.addSubscription(account.logout(), {
      onStart: () => void this.onShowLoading(),
      onData: () => this.onHideLoading(),
      onError: (error) => {
        log.warn(error);
        this.onHideLoading();
        void this.showInformDialog(tr('something_went_wrong'), { isError: true });
      },
      onDone: () => {
        this.onHideLoading();
        // Signed out here whatever the server answered.
        signOutLocally({ authen, account, addressList });
        this.pop();
      },
    });
  }

  openChangePassword(): void {
    if (this.navigation) void AppNavigation.pushNamed(this.navigation, '/changePass');
  }

  private pop(): void {
    const navigation = this.navigation as (PageNavigation & { canGoBack?: () => boolean }) | null;
    if (navigation?.canGoBack?.()) navigation.goBack();
  }
}
