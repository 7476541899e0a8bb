/*
 * Checks how the sign-in, registration and profile records are read, written, compared and
 * printed. Most tests go through the shared registry, from JSON text or a plain object to a record
 * and back to text; the printing and equality tests build records directly. Together they pin down
 * the key names and order of the bodies, which inputs are refused, and which values are hidden
 * when a record is turned into a string.
 */
import { DeserializationError } from '@/src/base/service/data/model/kernel';
import { jsonOf, serializers } from '../../__tests__/recordSerializers';
import { AffiliateInfo } from '../AffiliateInfo';
import { ChangePasswordReq } from '../ChangePasswordReq';
import { LoginReq } from '../LoginReq';
import { LoginRes } from '../LoginRes';
import { MemberInfoRes } from '../MemberInfoRes';
import { RegisterOTPReq } from '../RegisterOTPReq';
import { RegisterOTPRes } from '../RegisterOTPRes';
import { RegisterReq } from '../RegisterReq';
import { UpdateMemberInfoReq } from '../UpdateMemberInfoReq';
import { VerifyForgotPasswordReq } from '../VerifyForgotPasswordReq';

describe('token answers', () => {
  it.each([
    ['LoginRes', LoginRes],
    ['RegisterOTPRes', RegisterOTPRes],
  ] as const)('%s reads the snake_case keys and writes them back in order', (_name, def) => {
    // The keys come in another order than declared, and `expires_in` is no field of the record: it
    // is skipped on reading and so is missing from the text written back.
    const res = serializers.fromJsonText(
      '{"token_type": "Bearer", "expires_in": 3600, "access_token": "abc"}',
      def,
    );
    expect([res.accessToken, res.tokenType, res.refreshToken, res.scope]).toEqual([
      'abc',
      'Bearer',
      null,
      null,
    ]);
    expect(jsonOf(res)).toBe('{"access_token":"abc","token_type":"Bearer"}');
  });

  // The text needs both parts: a null type, a null token or an empty token gives null instead of
  // half a value such as "Bearer ".
  it.each([
    ['Bearer', 'abc', 'Bearer abc'],
    [null, 'abc', null],
    ['Bearer', null, null],
    ['Bearer', '', null],
  ])('type %p and token %p give the authorization text %p', (tokenType, accessToken, text) => {
    expect(LoginRes({ tokenType, accessToken }).authorizationText).toBe(text);
    // Both records take the same derived definition, so a change to it shows up in both answers.
    expect(RegisterOTPRes({ tokenType, accessToken }).authorizationText).toBe(text);
  });

  it('a login answer and an activation answer with the same values are not equal', () => {
    const values = { accessToken: 'abc', tokenType: 'Bearer', refreshToken: 'r', scope: 's' };
    // All four values match, so only the record type can make the two differ.
    expect(LoginRes(values).equals(RegisterOTPRes(values))).toBe(false);
  });
});

describe('secrets never reach the printable form', () => {
  // The first column names the field that must show the marker; several rows set a second secret
  // as well, such as the code beside `newPass` or the refresh token beside the access token.
  it.each([
    ['password', LoginReq({ phone: '0912345678', password: 'hunter22' })],
    ['otp', RegisterOTPReq({ phone: '0912345678', otp: '493817' })],
    ['newPass', VerifyForgotPasswordReq({ newPass: 'hunter22', otp: '493817' })],
    ['newPassword', ChangePasswordReq({ password: 'hunter11', newPassword: 'hunter22' })],
    ['accessToken', LoginRes({ accessToken: 'tok-secret', refreshToken: 'tok-refresh' })],
    ['password', RegisterReq({ password: 'hunter22', affiliateInfo: AffiliateInfo({ bankCode: 'VCB' }) })],
  ])('%s', (field, record) => {
    const printed = String(record);
    expect(printed).toContain(`${field}=<redacted>`);
    // Looks for pieces of the test values themselves, so a secret printed under any other field,
    // also in a row naming just one, fails too. New rows need values that this pattern matches.
    expect(printed).not.toMatch(/hunter|493817|tok-/);
  });
});

describe('the login and registration bodies', () => {
  it('write their keys in declaration order, an unset push token left out', () => {
    // Filled out of order, with the e-mail and push token unset; the text must follow the
    // declaration and drop both keys.
    const login = LoginReq((b) => {
      b.appVersion = '2.3.1';
      b.password = 'secret';
      b.platform = 'ANDROID';
      b.phone = '0912345678';
      b.deviceUniqueId = 'a1b2';
    });
    expect(Object.keys(JSON.parse(jsonOf(login)))).toEqual([
      'phone',
      'password',
      'deviceUniqueId',
      'platform',
      'appVersion',
    ]);
  });

  it('carry a partner application last, nested from its builder', () => {
    const affiliate = AffiliateInfo({ birthday: '1995-03-14T00:00:00', referralSource: 'Tự tìm hiểu' });
    const req = RegisterReq((b) => {
      // Inside a builder the nested field takes a builder, not a finished record, hence
      // `toBuilder()`. It is set first here, yet written last.
      b.affiliateInfo = affiliate.toBuilder();
      b.fullname = 'Nguyễn Thị Lan';
      b.appVersion = '2.3.1';
    });
    expect(jsonOf(req)).toBe(
      '{"fullname":"Nguyễn Thị Lan","appVersion":"2.3.1","affiliateInfo":{"birthday":"1995-03-14T00:00:00","referralSource":"Tự tìm hiểu"}}',
    );
    // The nested builder must come out as a record equal to the one it was made from.
    expect(req.affiliateInfo?.equals(affiliate)).toBe(true);
  });

  // A quoted number, an object and even 12.0 are refused. `JSON.parse` gives the same number for
  // 12.0 and 12, so this difference can be seen only in the number's text.
  it.each([
    ['"12"', false],
    ['12.0', false],
    ['{}', false],
    ['12', true],
  ])('a careerId of %s reads: %p', (value, reads) => {
    // Kept as a function because `toThrow` has to make the call itself to catch the error.
    const read = () => serializers.fromJsonText(`{"phone": "0912345678", "careerId": ${value}}`, RegisterReq);
    if (reads) expect(read().careerId).toBe(12);
    else expect(read).toThrow(DeserializationError);
  });

  it('an affiliateInfo that is not an object fails the whole body', () => {
    expect(() => serializers.fromJsonText('{"affiliateInfo": "yes"}', RegisterReq)).toThrow(
      DeserializationError,
    );
  });
});

describe('the profile', () => {
  // `bankOwnerNo` stands before `careerId` here, and two referral keys are included that
  // `MemberInfoRes` does not declare.
  const baseKitAnswer = {
    phone: '0912345678',
    bankName: 'Vietcombank',
    bankOwnerNo: '0071000123456',
    careerId: 3,
    allowNewsletter: true,
    memberGroupCode: 'SILVER',
    referralCode: '0987000111',
    referralSource: 'Tự tìm hiểu',
    isNeedRate: false,
  };

  it('skips the referral members of the base kit and writes careerId right after bankName', () => {
    const res = serializers.deserialize(baseKitAnswer, MemberInfoRes);
    expect(Object.keys(JSON.parse(jsonOf(res)))).toEqual([
      'phone',
      'bankName',
      'careerId',
      'bankOwnerNo',
      'memberGroupCode',
      'allowNewsletter',
      'isNeedRate',
    ]);
    // Guards the size of the record: declaring the two referral fields as well would make it 28.
    expect(MemberInfoRes.model.fields).toHaveLength(26);
  });

  it('keeps a false allowNewsletter apart from an absent one', () => {
    const withFalse = serializers.fromJsonText('{"allowNewsletter": false}', MemberInfoRes);
    const without = serializers.fromJsonText('{}', MemberInfoRes);
    expect(jsonOf(withFalse)).toBe('{"allowNewsletter":false}');
    expect(jsonOf(without)).toBe('{}');
    // Code that treats false and null alike would lose this difference, as the two records are
    // unequal and are written differently.
    expect(withFalse.equals(without)).toBe(false);
  });

  it('a profile update and a partner application with the same common values are not equal', () => {
    // Holds only fields that both records declare, so the inequality can come only from their
    // types.
    const common = { birthday: '1995-03-14T00:00:00', cityId: 1, accountNo: '0071000123456' };
    expect(UpdateMemberInfoReq(common).equals(AffiliateInfo(common))).toBe(false);
  });
});
