/*
 * Passes each sign-in call straight to the repository it was given and returns the repository's
 * promise unchanged, so a null answer or a rejection reaches the caller as it is. It keeps no
 * state, checks no input and rewrites none of the texts; callers must hand them over in their
 * final form.
 */
import type { AffiliateInfo } from '../../model/authen/AffiliateInfo';
import type { Career } from '../../model/authen/Career';
import type { LoginRes } from '../../model/authen/LoginRes';
import type { RegisterOTPRes } from '../../model/authen/RegisterOTPRes';
import type { RegisterRes } from '../../model/authen/RegisterRes';
import type { CommonRes } from '../../model/public/CommonRes';
import type { AuthenRepo } from '../reposity/AuthenRepo';

type Text = string | null;

/**
 * Sign-in for the authentication notifier. The account text goes in as the phone (its "+84" made
 * "0") or as the e-mail, the other one absent. Answers come back as received.
 */
export class AuthenService {
  constructor(private readonly repository: AuthenRepo) {}

  /**
   * The e-mail moves from a third argument into the options object; left out, it is passed on as
   * null.
   */
  login(phone: Text, password: Text, email: Text = null): Promise<LoginRes | null> {
    return this.repository.login(phone, password, { email });
  }

  /**
   * The options default to an empty object, so an ordinary registration needs no partner data.
   */
  register(
    fullname: Text,
    email: Text,
    phone: Text,
    password: Text,
    careerId: number | null,
    referralCode: Text,
    options: { affiliateInfo?: AffiliateInfo | null } = {},
  ): Promise<RegisterRes | null> {
    return this.repository.register(fullname, email, phone, password, careerId, referralCode, options);
  }

  registerOTP(otp: Text, phone: Text): Promise<RegisterOTPRes | null> {
    return this.repository.registerOTP(otp, phone);
  }

  resendOTP(phone: Text): Promise<CommonRes | null> {
    return this.repository.resendOTP(phone);
  }

  forgotPassword(phone: Text, email: Text): Promise<CommonRes | null> {
    return this.repository.forgotPassword(phone, email);
  }

  verifyForgotPassword(phone: Text, email: Text, newPass: Text, otp: Text): Promise<CommonRes | null> {
    return this.repository.verifyForgotPassword(phone, email, newPass, otp);
  }

  getCareers(): Promise<Career[]> {
    return this.repository.getCareers();
  }

  /**
   * Releases the repository itself, so calls made through this service afterwards reject.
   */
  dispose(): void {
    this.repository.dispose();
  }
}
