import { BadRequestException, HandledHttpException } from '../../base/exception/exceptions';
import { DataChangeNotifier } from '../../base/notifier/DataChangeNotifier';
import type { AuthenService } from '../data/service/AuthenService';
import { AffiliateInfo } from '../model/authen/AffiliateInfo';
import type { Career } from '../model/authen/Career';
import type { LoginRes } from '../model/authen/LoginRes';
import type { RegisterOTPRes } from '../model/authen/RegisterOTPRes';
import type { RegisterRes } from '../model/authen/RegisterRes';
import type { CommonRes } from '../model/public/CommonRes';
import { Session } from './Session';
import type { SessionNotifier } from './shellNotifiers';

type Text = string | null;

/** The sign-in calls the notifier forwards. */
export type AuthenCalls = Pick<
  AuthenService,
  | 'login'
  | 'register'
  | 'registerOTP'
  | 'resendOTP'
  | 'forgotPassword'
  | 'verifyForgotPassword'
  | 'getCareers'
>;

/** The partner values a registration may carry, each under its `AffiliateInfo` key. */
export interface PartnerValues {
  accountName?: Text;
  accountNo?: Text;
  address?: Text;
  bankCode?: Text;
  bankName?: Text;
  birthday?: Text;
  cityId?: number | null;
  districtId?: number | null;
  fullAddress?: Text;
  identificatedImage1?: Text;
  identificatedImage2?: Text;
  referralCode?: Text;
  referralSource?: Text;
  wardId?: number | null;
}

/** The translation key of the reset-code request's "no such account" answer. */
export const ACCOUNT_NOT_FOUND_KEY = 'account_not_found';

/**
 * The message key of a failed reset-code request: "account_not_found" only when the server refused
 * the account (its 400 answer, or a 404); null for everything else (a time-out, no connection, a
 * server fault), which the screen shows through its usual error funnel (`showError`).
 */
export function forgotPasswordFailureKey(failure: unknown): string | null {
  if (failure instanceof BadRequestException) return ACCOUNT_NOT_FOUND_KEY;
  if (failure instanceof HandledHttpException && failure.statusCode === 404) return ACCOUNT_NOT_FOUND_KEY;
  return null;
}

/**
 * The app-wide sign-in notifier. It holds the account of the last sign-in and the career list, and
 * forwards the sign-in calls to
 * `AuthenService` unchanged: each returns the service's answer or fails with its typed exception,
 * catching nothing and logging nothing (no request, so never a password).
 *
 * Whether a member is signed in is the session's (`Session`), which this notifier feeds: a sign-in
 * or an activation hands it the answer's token and account (`signIn`). Every change of the session
 * notifies this notifier's listeners too.
 *
 * Read by the screens:
 * - `phone`: the account as typed at the last login (or the phone of the last activation).
 * - `careers`: the server's careers once `getCareers` has run.
 *
 * Signing out is the session's `signOut` (the sign-out button runs it through `signOutLocally`):
 * the cart and the account notifiers listen and empty themselves.
 */
export class AuthenProvider extends DataChangeNotifier<never> implements SessionNotifier {
  careers: Career[] = [];
  private account: string | null = null;

  constructor(
    readonly authenService: AuthenCalls,
    readonly session: Session = new Session(),
  ) {
    super();
    session.addListener(() => this.notifyListeners());
  }

  /** The account of the last login, or the phone of the last activation; memory only. */
  get phone(): string | null {
    return this.account;
  }

  /** The phone and e-mail come from the account rule (`splitAccount`). */
  login(phone: Text, password: Text, email: Text): Promise<LoginRes | null> {
    return this.authenService.login(phone, password, email);
  }

  /**
   * A registration; with `isAffiliate` it carries the partner data built from `partner` (only the
   * values given), without it no partner data at all. Career and referral code are not sent.
   */
  register(
    name: Text,
    email: Text,
    phone: Text,
    password: Text,
    isAffiliate: boolean,
    partner: PartnerValues = {},
  ): Promise<RegisterRes | null> {
    const affiliateInfo = AffiliateInfo(partner);
    return this.authenService.register(name, email, phone, password, null, null, {
      affiliateInfo: isAffiliate ? affiliateInfo : null,
    });
  }

  registerOTP(otp: Text, phone: Text): Promise<RegisterOTPRes | null> {
    return this.authenService.registerOTP(otp, phone);
  }

  resendOTP(phone: Text): Promise<CommonRes | null> {
    return this.authenService.resendOTP(phone);
  }

  /** A failure's message key comes from `forgotPasswordFailureKey`. */
  forgotPassword(phone: Text, email: Text): Promise<CommonRes | null> {
    return this.authenService.forgotPassword(phone, email);
  }

  verifyForgotPassword(phone: Text, email: Text, newPass: Text, otp: Text): Promise<CommonRes | null> {
    return this.authenService.verifyForgotPassword(phone, email, newPass, otp);
  }

  /** Loads the careers into `careers`; a failure keeps the old list and fails the result. */
  async getCareers(): Promise<Career[]> {
    const careers = await this.authenService.getCareers();
    this.setCareers(careers);
    return careers;
  }

  /**
   * The sign-in or activation of `account` with the token of its answer: the account becomes
   * `phone`, and the session hears who signed in, so that a new token of the member signed in
   * already (a sign-in again after a password change) keeps her data.
   */
  signIn(token: string, account: string | null): void {
    this.setPhone(account);
    this.session.signIn(token, account);
  }

  /** Sets `phone`; nobody is notified. */
  setPhone(phone: string | null): void {
    this.account = phone;
  }

  setCareers(careers: Career[]): void {
    this.careers = careers;
    this.notifyListeners();
  }
}
