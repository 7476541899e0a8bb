import { ManuallyException, UserExistedException } from '../../../base/exception/exceptions';
import { log } from '../../../base/log/log';
import { tr } from '../../../base/ui/translate/AppTranslations';
import type { PhotoPickerMixin } from '../../../photo_picker/PhotoPickerMixin';
import type { AddressProvider } from '../../change_notifiers/AddressProvider';
import type { Bank } from '../../model/business/bank/Bank';
import { joinFullAddress, type AreaNaming } from '../../model/address/areaLabel';
import { AppNavigation } from '../../navigation/AppNavigation';
import type { AccountProvider } from '../../provider/AccountProvider';
import type { AuthenProvider, PartnerValues } from '../../provider/AuthenProvider';
import type { PartnerRegisterProvider } from '../../provider/PartnerRegisterProvider';
import type { PaymentMethodProvider } from '../../provider/PaymentMethodProvider';
import type { Session } from '../../provider/Session';
import type { UploadImageProvider } from '../../provider/UploadImageProvider';
import { closeWithSuccess } from '../authen/authenNavigation';
import { MemberFormState, sectionValues } from './MemberFormState';
import { memberBank, partnerReferralCode, partnerRefusal, visitorRefusal } from './memberForm';
import { replaceIdPhoto } from './photoFlow';

const printed = (load: Promise<unknown>) => void load.catch((error: unknown) => log.warn(error));
const NO_AREA: AreaNaming = { prefix: null, name: null };

/** What the partner application works with, handed over once when the page mounts. */
export interface RegisterCollaboratorDependencies {
  account: Pick<AccountProvider, 'data' | 'getMemberInfo'>;
  areas: AddressProvider;
  photos: UploadImageProvider;
  banks: PaymentMethodProvider;
  partner: PartnerRegisterProvider;
  authen: Pick<AuthenProvider, 'register'>;
  session: Pick<Session, 'signedIn'>;
  picker: PhotoPickerMixin;
  /** The key of the page's route, for closing it with its result. */
  routeKey: string | null;
  /** Draws the form again after a change of the page's own state. */
  onChange(): void;
  /** Takes the focus off every field and puts the keyboard away. */
  dropFocus(): void;
}

/**
 * The partner application's state: for a signed-in member an application sent with the member's
 * account; for a visitor a new account with the application attached, then its activation code.
 * The session's token decides which. When it mounts it clears the shared area, photo and bank
 * choices, and fills a member's data once the bank list is in. One application is sent at a time.
 */
export class RegisterCollaboratorPageState extends MemberFormState {
  isAgreePolicy = false;
  private sending = false;

  constructor(private readonly dependencies: RegisterCollaboratorDependencies) {
    super(() => dependencies.onChange());
  }

  // Once per page: the form starts empty and takes the member's data when the banks first answer.
  override initState(): void {
    super.initState();
    const { areas, photos, banks } = this.dependencies;
    areas.clearData();
    photos.resetAllImage();
    banks.setCurrentBank(null);
    printed(
      banks.getBanks().then((list) => {
        if (this.live) this.fillFromMember(list);
      }),
    );
  }

  /** Member or visitor: the session's, not member data that may be left over. */
  get isMember(): boolean {
    return this.dependencies.session.signedIn;
  }

  /** A member's phone is the account's own and cannot change here. */
  get phoneLocked(): boolean {
    return !!(this.isMember ? this.dependencies.account.data : null)?.phone;
  }

  /** Whether an application is on its way. */
  get isSending(): boolean {
    return this.sending;
  }

  setAgreePolicy(agreed: boolean): void {
    if (agreed === this.isAgreePolicy) return;
    this.isAgreePolicy = agreed;
    this.onChange();
  }

  /** A member's data into the form, once, after the bank list. */
  private fillFromMember(list: readonly Bank[]): void {
    const { account, areas, photos, banks } = this.dependencies;
    const info = this.isMember ? account.data : null;
    if (!info) return;
    const { fields } = this;
    if (info.fullname != null) fields.name.text = info.fullname;
    if (info.email != null) fields.email.text = info.email;
    if (info.phone != null) fields.phone.text = info.phone;
    this.setBirthday(info.birthday ?? null);
    if (info.bankOwnerNo != null) fields.accountNo.text = info.bankOwnerNo;
    if (info.bankOwnerName != null) fields.accountName.text = info.bankOwnerName;
    if (info.address != null) fields.address.text = info.address;
    printed(areas.init({ cityId: info.cityId, districtId: info.districtId, wardId: info.wardId }));
    photos.setImage(info.identificationCardFront, true);
    photos.setImage(info.identificationCardBack, false);
    banks.setCurrentBank(memberBank(list, info.bankCode, info.bankName));
  }

  /** A new photo of one side of the identity document. */
  pickIdPhoto(isFront: boolean): void {
    void replaceIdPhoto(this, this.dependencies.picker, this.dependencies.photos, isFront);
  }

  /** The application's values as the form holds them. */
  partnerValues(): PartnerValues {
    const { areas, photos, banks, partner } = this.dependencies;
    const { fields } = this;
    const source = partner.currentReferralSource;
    return {
      birthday: this.birthday,
      ...sectionValues({ areas, photos, banks, fields }),
      fullAddress: joinFullAddress(
        fields.address.text,
        areas.currentWard ?? NO_AREA,
        areas.currentDistrict ?? NO_AREA,
        areas.currentCity ?? NO_AREA,
      ),
      referralCode: partnerReferralCode(source, fields.referralPhone.text),
      referralSource: source?.wireText ?? null,
    };
  }

  /**
   * The register button, once the form's own field checks have run (`fieldsValid`): the checks of
   * the choices, then the member's application or the visitor's account. Ignored while one is sent.
   */
  register(fieldsValid: boolean): void {
    if (this.sending || !fieldsValid) return;
    const { photos, areas, banks, partner } = this.dependencies;
    const refusal = partnerRefusal({
      hasPhoto: photos.hasAnyImage,
      hasCity: areas.currentCity != null,
      agreed: this.isAgreePolicy,
      hasBank: banks.currentBank != null,
      source: partner.currentReferralSource,
      referralPhone: this.fields.referralPhone.text,
    });
    if (refusal) {
      void this.showToastMsg(tr(refusal.key), { centerToast: refusal.centered });
      return;
    }
    if (this.isMember) this.registerAsMember();
    else this.registerAsVisitor();
  }

  private registerAsMember(): void {
    this.send(this.dependencies.partner.registerAffiliate(this.partnerValues()), () => {
      void this.showInformDialog(tr('msg_register_affiliate_success'), {
        barrierDismissible: false,
        onOk: () => {
          this.dependencies.account
            .getMemberInfo()
            .then(() => {
              if (this.live) this.closeWithSuccess();
            })
            .catch((error: unknown) => log.warn(error));
        },
      });
    });
  }

  private registerAsVisitor(): void {
    const { fields } = this;
    const refusal = visitorRefusal({
      name: fields.name.text,
      phone: fields.phone.text,
      password: fields.password.text,
      rePassword: fields.rePassword.text,
    });
    if (refusal) {
      void this.showToastMsg(tr(refusal));
      return;
    }
    const phone = fields.phone.text;
    const request = this.dependencies.authen.register(
      fields.name.text,
      fields.email.text,
      phone,
      fields.password.text,
      true,
      this.partnerValues(),
    );
    this.send(
      request,
      () => {
        if (!this.navigation) return;
        void AppNavigation.pushNamed(this.navigation, 'otpRegister', phone).then((activated) => {
          if (activated === true) this.closeWithSuccess();
        });
      },
      (error) => (error instanceof UserExistedException ? 'user_existed' : 'something_went_wrong'),
    );
  }

  private closeWithSuccess(): boolean {
    return closeWithSuccess(this.navigation, this.dependencies.routeKey);
  }

  private showFailure(key: string): void {
    this.showError(new ManuallyException(tr(key)));
  }

  /**
   * Sends an application under the loading veil. A success answer goes on to `onSent`; any other
   * answer says something went wrong, and a failed request says what `failureKey` names for it.
   */
  private send(
    request: Promise<{ code: string | null } | null>,
    onSent: () => void,
    failureKey: (error: unknown) => string = () => 'something_went_wrong',
  ): void {
    this.sending = true;
    this.addSubscription(request, {
      onStart: () => void this.onShowLoading(),
      onData: (answer) => {
        this.onHideLoading();
        this.dependencies.dropFocus();
        if (answer?.code !== 'success') {
          this.showFailure('something_went_wrong');
          return;
        }
        onSent();
      },
      onError: (error) => {
        log.warn(error);
        this.onHideLoading();
        this.showFailure(failureKey(error));
      },
      onDone: () => {
        this.sending = false;
        this.onHideLoading();
      },
    });
  }
}
