import type { MemberInfoRes } from './MemberInfoRes';

/** The twenty profile fields a `User` keeps, in their order. */
export const USER_FIELDS = [
  'phone',
  'email',
  'birthday',
  'fullname',
  'avatar',
  'identificationCardFront',
  'identificationCardBack',
  'cityId',
  'bankCode',
  'bankName',
  'bankOwnerNo',
  'bankOwnerName',
  'careerId',
  'affiliateGroupStatus',
  'affiliateGroupNote',
  'districtId',
  'wardId',
  'address',
  'referralCode',
  'referralSource',
] as const;

type UserField = (typeof USER_FIELDS)[number];
export type UserValues = { readonly [K in UserField]?: MemberInfoRes[K] };

/**
 * The signed-in member's profile as the screens hold it. A plain object: it never travels on the
 * wire, is never changed once made (a new one replaces it), and equals only itself.
 */
export class User {
  readonly phone: string | null;
  readonly email: string | null;
  readonly birthday: string | null;
  readonly fullname: string | null;
  readonly avatar: string | null;
  readonly identificationCardFront: string | null;
  readonly identificationCardBack: string | null;
  readonly cityId: number | null;
  readonly bankCode: string | null;
  readonly bankName: string | null;
  readonly bankOwnerNo: string | null;
  readonly bankOwnerName: string | null;
  readonly careerId: number | null;
  readonly affiliateGroupStatus: string | null;
  readonly affiliateGroupNote: string | null;
  readonly districtId: number | null;
  readonly wardId: number | null;
  readonly address: string | null;
  readonly referralCode: string | null;
  readonly referralSource: string | null;

  constructor(values: UserValues = {}) {
    this.phone = values.phone ?? null;
    this.email = values.email ?? null;
    this.birthday = values.birthday ?? null;
    this.fullname = values.fullname ?? null;
    this.avatar = values.avatar ?? null;
    this.identificationCardFront = values.identificationCardFront ?? null;
    this.identificationCardBack = values.identificationCardBack ?? null;
    this.cityId = values.cityId ?? null;
    this.bankCode = values.bankCode ?? null;
    this.bankName = values.bankName ?? null;
    this.bankOwnerNo = values.bankOwnerNo ?? null;
    this.bankOwnerName = values.bankOwnerName ?? null;
    this.careerId = values.careerId ?? null;
    this.affiliateGroupStatus = values.affiliateGroupStatus ?? null;
    this.affiliateGroupNote = values.affiliateGroupNote ?? null;
    this.districtId = values.districtId ?? null;
    this.wardId = values.wardId ?? null;
    this.address = values.address ?? null;
    this.referralCode = values.referralCode ?? null;
    this.referralSource = values.referralSource ?? null;
    Object.freeze(this);
  }

  /** A user made from the member-info answer: each of the twenty fields copied from the field of its name. */
  static fromMemberInfo(info: MemberInfoRes): User {
    const values: Partial<Record<UserField, unknown>> = {};
    for (const name of USER_FIELDS) values[name] = info[name];
    return new User(values as UserValues);
  }
}
