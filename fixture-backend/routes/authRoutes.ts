/*
 * Answers the requests of visitors who have no session yet, working on the members held in the
 * shared FixtureState. Registration stores an inactive member with a pending code; the activation
 * route checks that code, switches the account on and issues tokens, as login does for an active
 * member. A reset runs in two requests: the first sets a code, the second exchanges it for a new
 * password. Activation and reset use the same otp field, which is cleared once spent. Refusals are
 * thrown as FixtureHttpError, and the two profile helpers also serve the member routes.
 */
import { FixtureHttpError, type FixtureRoute, jsonRoute } from '../FixtureRoute';
import type { FixtureMember, FixtureState, JsonObject } from '../FixtureState';
import type { RequestBody } from '../RequestBody';

/** The one-time code that every activation and password reset sends (there is no SMS here). */
export const FIXTURE_OTP = '123456';
/**
 * Shared with the password change of a signed-in member, so both places enforce the same minimum.
 */
export const MIN_PASSWORD_LENGTH = 6;

const success = (message: string) => ({ json: { code: 'success', message } });

/**
 * Builds the answer that login and activation have in common. The refresh token follows from the
 * id alone, so member 7 gets refresh-7 each time.
 */
function tokenAnswer(state: FixtureState, member: FixtureMember): JsonObject {
  return {
    access_token: state.issueToken(member),
    token_type: 'bearer',
    refresh_token: `refresh-${member.id}`,
    scope: 'read write',
  };
}

/** The member named by a phone or an e-mail address, or the refusal of an unknown one. */
function accountOf(state: FixtureState, input: RequestBody): FixtureMember {
  const member = state.findMemberByLogin({ phone: input.text('phone'), email: input.text('email') });
  if (!member) throw FixtureHttpError.badRequest('user.not.existed');
  return member;
}

/**
 * The test for a pending code comes first: with no code stored and none sent, both sides would be
 * undefined and would compare as equal.
 */
function checkOtp(member: FixtureMember, otp: string | undefined): void {
  if (!member.otp || otp !== member.otp) throw FixtureHttpError.badRequest('user.action.otp.not.found');
}

/**
 * Returns the password with its type narrowed to string, so callers can store the result directly.
 * Five characters are refused, six pass.
 */
function checkNewPassword(password: string | undefined): string {
  if (!password || password.length < MIN_PASSWORD_LENGTH) {
    throw FixtureHttpError.badRequest(`Mật khẩu phải có ít nhất ${MIN_PASSWORD_LENGTH} ký tự`);
  }
  return password;
}

/** The partner data of an application, in the profile's own keys. */
export function affiliateProfile(affiliate: RequestBody): JsonObject {
  return {
    birthday: affiliate.text('birthday'),
    cityId: affiliate.int('cityId'),
    districtId: affiliate.int('districtId'),
    wardId: affiliate.int('wardId'),
    address: affiliate.text('address'),
    identificationCardFront: affiliate.text('identificatedImage1'),
    identificationCardBack: affiliate.text('identificatedImage2'),
    bankCode: affiliate.text('bankCode'),
    bankName: affiliate.text('bankName'),
    bankOwnerNo: affiliate.text('accountNo'),
    bankOwnerName: affiliate.text('accountName'),
    referralCode: affiliate.text('referralCode'),
    referralSource: affiliate.text('referralSource'),
    affiliateGroupStatus: 'PENDING',
  };
}

/** Copies the given values over a profile, leaving out what was not given. */
export function mergeProfile(info: JsonObject, changes: JsonObject): void {
  // Only undefined counts as not given. Null, zero, false and an empty string do overwrite the old
  // value, and a key can't be removed this way.
  for (const [key, value] of Object.entries(changes)) if (value !== undefined) info[key] = value;
}

/** Sign-in, registration with its activation code, password reset and the careers, open to guests. */
export const authRoutes: FixtureRoute[] = [
  jsonRoute('/api/v1/app/nonauth/login', 'guest', ({ state, body }) => {
    const member = state.findMemberByLogin(body);
    // An unknown login and a wrong password get the same answer.
    if (!member || body.password !== member.password) {
      throw new FixtureHttpError(400, { type: 'BAD_REQUEST', message: 'wrong username or password' });
    }
    // Checked after the password, so the inactive state is reported only to a caller who sent the
    // right one.
    if (!member.active) {
      throw new FixtureHttpError(403, { error: 'user.not.active', message: 'Tài khoản chưa được kích hoạt' });
    }
    return { json: tokenAnswer(state, member) };
  }),

  jsonRoute('/api/v1/app/nonauth/register', 'guest', ({ state, input }) => {
    const phone = input.text('phone')?.trim();
    // A blank address becomes undefined, so it is handled as not given.
    const email = input.text('email')?.trim() || undefined;
    const fullname = input.text('fullname')?.trim();
    // Accepts exactly ten digits with a leading 0; a country prefix or inner spaces are refused,
    // while outer spaces were trimmed above.
    if (!phone || !/^0\d{9}$/.test(phone)) throw FixtureHttpError.badRequest('Số điện thoại không hợp lệ');
    if (!fullname) throw FixtureHttpError.badRequest('Vui lòng nhập họ tên');
    const password = checkNewPassword(input.text('password'));
    // Runs after the format checks and before the push, so a refused registration leaves the
    // member list unchanged.
    if (state.findMemberByLogin({ phone, email })) throw FixtureHttpError.badRequest('user.is.existed');
    const affiliate = input.object('affiliateInfo');
    const info: JsonObject = { phone, email, fullname };
    mergeProfile(info, { careerId: input.int('careerId'), referralCode: input.text('referralCode') });
    // Merged last, so a referralCode inside affiliateInfo replaces the top-level one, and a
    // missing one leaves it. This also marks the new member's partner application as PENDING.
    if (affiliate) mergeProfile(info, affiliateProfile(affiliate));
    state.members.push({
      id: state.nextId(
        'member',
        state.members.map((m) => m.id),
      ),
      password,
      active: false,
      tokens: [],
      expiredTokens: [],
      points: 0,
      cart: [],
      otp: FIXTURE_OTP,
      info,
    });
    return success('Đăng ký thành công, vui lòng nhập mã OTP đã gửi tới số điện thoại.');
  }),

  jsonRoute('/api/v1/app/nonauth/active', 'guest', ({ state, input }) => {
    const member = state.findMemberByLogin({ phone: input.text('phone') });
    // An account that is already active gets the same refusal as an unknown phone.
    if (!member || member.active) throw FixtureHttpError.badRequest('user.action.otp.not.found');
    checkOtp(member, input.text('otp'));
    member.active = true;
    // Clearing the code makes it good for one use; checkOtp then refuses until another is set.
    member.otp = undefined;
    return { json: tokenAnswer(state, member) };
  }),

  jsonRoute('/api/v1/app/nonauth/resend-otp', 'guest', ({ state, input }) => {
    const member = accountOf(state, input);
    if (member.active) throw FixtureHttpError.badRequest('Tài khoản đã được kích hoạt');
    member.otp = FIXTURE_OTP;
    return success('Mã OTP mới đã được gửi tới số điện thoại của bạn');
  }),

  jsonRoute('/api/v1/app/nonauth/forgot-password', 'guest', ({ state, input }) => {
    const member = accountOf(state, input);
    member.otp = FIXTURE_OTP;
    return success('Mã xác nhận đã được gửi, vui lòng kiểm tra tin nhắn');
  }),

  jsonRoute('/api/v1/app/nonauth/confirm-otp', 'guest', ({ state, input }) => {
    const member = accountOf(state, input);
    checkOtp(member, input.text('otp'));
    // The new password is checked before the code is cleared, so a too short one is refused with
    // the code still pending and the member can try again.
    member.password = checkNewPassword(input.text('newPass'));
    member.otp = undefined;
    return success('Đặt lại mật khẩu thành công');
  }),

  jsonRoute('/api/v1/app/nonauth/careers', 'guest', ({ state }) => ({ json: state.content.careers })),
];
