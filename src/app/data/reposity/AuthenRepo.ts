/*
 * Declares the calls a member needs before being signed in, leaving their implementation open;
 * apart from the careers list, each answer may be null and has to be checked before it is read.
 */
import type { AffiliateInfo } from '../../model/authen/AffiliateInfo';
import type { Career } from '../../model/authen/Career';
import type { LoginRes } from '../../model/authen/LoginRes';
import type { RegisterOTPRes } from '../../model/authen/RegisterOTPRes';
import type { RegisterRes } from '../../model/authen/RegisterRes';
import type { CommonRes } from '../../model/public/CommonRes';

type Text = string | null;

/** Sign-in, registration, activation, password reset and the careers list. */
export interface AuthenRepo {
  login(phone: Text, password: Text, options?: { email?: Text }): Promise<LoginRes | null>;
  register(
    fullname: Text,
    email: Text,
    phone: Text,
    password: Text,
    careerId: number | null,
    referralCode: Text,
    options?: { affiliateInfo?: AffiliateInfo | null },
  ): Promise<RegisterRes | null>;
  registerOTP(otp: Text, phone: Text): Promise<RegisterOTPRes | null>;
  resendOTP(phone: Text): Promise<CommonRes | null>;
  forgotPassword(phone: Text, email: Text): Promise<CommonRes | null>;
  verifyForgotPassword(phone: Text, email: Text, newPass: Text, otp: Text): Promise<CommonRes | null>;
  /**
   * Typed without null, unlike the calls above, so an implementation has to turn an absent answer
   * into an array.
   */
  getCareers(): Promise<Career[]>;
  dispose(): void;
}
