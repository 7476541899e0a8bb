/*
 * Sends the calls a visitor makes before having a session: login, registration, one-time codes,
 * password reset and the career list. A method wraps its arguments in a request object and hands
 * the inherited send a callback that picks the AuthenAPI endpoint. Login and registration first
 * wait for the device fields, so their request leaves only after those reads finish.
 */
import type { AffiliateInfo } from '../../model/authen/AffiliateInfo';
import type { Career } from '../../model/authen/Career';
import { ForgotPasswordReq } from '../../model/authen/ForgotPasswordReq';
import { LoginReq } from '../../model/authen/LoginReq';
import type { LoginRes } from '../../model/authen/LoginRes';
import { RegisterOTPReq } from '../../model/authen/RegisterOTPReq';
import type { RegisterOTPRes } from '../../model/authen/RegisterOTPRes';
import { RegisterReq } from '../../model/authen/RegisterReq';
import type { RegisterRes } from '../../model/authen/RegisterRes';
import { ResendOTPReq } from '../../model/authen/ResendOTPReq';
import { VerifyForgotPasswordReq } from '../../model/authen/VerifyForgotPasswordReq';
import { CommonNullReq } from '../../model/public/CommonNullReq';
import type { CommonRes } from '../../model/public/CommonRes';
import type { AuthenAPI } from '../remote/appEndpoints';
import { RestAPI } from '../remote/rest_api/RestAPI';
import { serializers } from '../remote/serializers';
import type { AuthenRepo } from '../reposity/AuthenRepo';
import { DeviceData } from './DeviceData';
import { listCopy } from './resultShapes';
import { RestRepository } from './RestRepository';

type Text = string | null;

/** The device's identity as login and registration send it. */
async function deviceFields() {
  // The reads run one after another, and a rejection in one of them rejects login or register
  // before anything is sent.
  const fcmToken = await DeviceData.pushToken();
  const platform = DeviceData.platformText();
  const appVersion = await DeviceData.appVersion();
  const deviceUniqueId = await DeviceData.deviceId();
  // These names are spread straight into LoginReq and RegisterReq, so renaming one here changes
  // what both requests receive.
  return { deviceUniqueId, platform, fcmToken, appVersion };
}

/** Sign-in calls, on a client without "authorization". Answers come back as received. */
export class AuthenRepoImpl extends RestRepository<AuthenAPI> implements AuthenRepo {
  constructor() {
    super(() => RestAPI.provideAuthenAPI(serializers));
  }

  async login(phone: Text, password: Text, options: { email?: Text } = {}): Promise<LoginRes | null> {
    // Without an email option the field is an explicit null. The device fields are spread last,
    // after the credentials.
    const request = LoginReq({ phone, email: options.email ?? null, password, ...(await deviceFields()) });
    return this.send((api) => api.login(request));
  }

  /** The referral code reaches the server inside the partner data only. */
  async register(
    fullname: Text,
    email: Text,
    phone: Text,
    password: Text,
    careerId: number | null,
    _referralCode: Text,
    options: { affiliateInfo?: AffiliateInfo | null } = {},
  ): Promise<RegisterRes | null> {
    const request = RegisterReq({
      fullname,
      email,
      phone,
      password,
      careerId,
      affiliateInfo: options.affiliateInfo ?? null,
      ...(await deviceFields()),
    });
    return this.send((api) => api.register(request));
  }

  /**
   * The code comes first and the phone second. Both are Text, so swapped arguments still compile.
   */
  async registerOTP(otp: Text, phone: Text): Promise<RegisterOTPRes | null> {
    return this.send((api) => api.registerOTP(RegisterOTPReq({ phone, otp })));
  }

  async resendOTP(phone: Text): Promise<CommonRes | null> {
    return this.send((api) => api.resendOTP(ResendOTPReq({ phone })));
  }

  async forgotPassword(phone: Text, email: Text): Promise<CommonRes | null> {
    return this.send((api) => api.forgotPassword(ForgotPasswordReq({ phone, email })));
  }

  async verifyForgotPassword(phone: Text, email: Text, newPass: Text, otp: Text): Promise<CommonRes | null> {
    const request = VerifyForgotPasswordReq({ phone, email, newPass, otp });
    return this.send((api) => api.verifyForgotPassword(request));
  }

  async getCareers(): Promise<Career[]> {
    // The answer is itself the list here, with no wrapper field to unpack. The caller gets a list
    // even when no answer came.
    return listCopy(await this.send((api) => api.getCareers(CommonNullReq())));
  }
}
