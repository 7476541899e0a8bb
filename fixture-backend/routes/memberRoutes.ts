/*
 * Lets a signed-in member read and change their own record in the shared state: profile, password,
 * session token, partner application and delivery addresses. The area lists for cities, districts
 * and wards are open to guests too and supply the ids that profile and address updates must send
 * back as a matching set. Writes check their input first and change the state last. Addresses of
 * all members lie in one list, so every address route compares memberId, and saving keeps one
 * default per member at most.
 */
import { FixtureHttpError, type FixtureRoute, jsonRoute, memberOf } from '../FixtureRoute';
import type { FixtureState, JsonObject } from '../FixtureState';
import { pageOf, SIZE_FIRST } from '../pageOf';
import type { RequestBody } from '../RequestBody';
import { affiliateProfile, MIN_PASSWORD_LENGTH, mergeProfile } from './authRoutes';

/** The record keys of an address, in the order the answers carry them. */
const ADDRESS_KEYS = [
  'id',
  'name',
  'email',
  'phone',
  'cityId',
  'districtId',
  'wardId',
  'addressDetail',
  'addressFull',
  'isDefault',
  'memberId',
  'longitude',
  'latitude',
] as const;

/** The full address text: the detail, then the ward, the district and the city, each with its prefix. */
function fullAddress(
  state: FixtureState,
  detail: string,
  cityId?: number,
  districtId?: number,
  wardId?: number,
) {
  // An id that matches nothing is left out instead of failing, so the text may be shorter. With
  // all three found it reads detail, ward, district, city, separated by commas.
  const { cities, districts, wards } = state.areas;
  const named = [
    wards.find((w) => w.id === wardId),
    districts.find((d) => d.id === districtId),
    cities.find((c) => c.id === cityId),
  ];
  return [detail, ...named.filter((a) => a !== undefined).map((a) => `${a.prefix} ${a.name}`)].join(', ');
}

/** Checks that the ward lies in the district and the district in the city. */
function checkArea(state: FixtureState, cityId?: number, districtId?: number, wardId?: number): void {
  // A missing or unknown id at any step fails the comparison below, so the check passes only with
  // all three given. City 1 with a district of city 2 is refused, even if the ward fits the
  // district.
  const district = state.areas.districts.find((d) => d.id === districtId);
  const ward = state.areas.wards.find((w) => w.id === wardId);
  if (
    !state.areas.cities.some((c) => c.id === cityId) ||
    district?.cityId !== cityId ||
    ward?.districtId !== districtId
  ) {
    throw FixtureHttpError.badRequest('Tỉnh/thành, quận/huyện và phường/xã không khớp nhau');
  }
}

/**
 * Builds a complete record from the request, for a new address and for an edit alike. It is not a
 * merge: an optional field left out of an edit doesn't keep its old value.
 */
function addressFrom(
  state: FixtureState,
  memberId: number,
  input: RequestBody,
): JsonObject & { id: number; memberId: number } {
  const name = input.text('name')?.trim();
  const phone = input.text('phone')?.trim();
  const addressDetail = input.text('addressDetail')?.trim();
  // Runs on the trimmed values, so a field of spaces counts as empty.
  if (!name || !phone || !addressDetail) {
    throw FixtureHttpError.badRequest('Vui lòng nhập tên, số điện thoại và địa chỉ người nhận');
  }
  const [cityId, districtId, wardId] = [input.int('cityId'), input.int('districtId'), input.int('wardId')];
  checkArea(state, cityId, districtId, wardId);
  // An id in the request is kept, and nextId is called only without one, so an edit doesn't draw a
  // new id. The caller must have checked that a given id belongs to the member. A full address
  // text that was sent wins over the one put together from the areas.
  const values: JsonObject = {
    id:
      input.int('id') ??
      state.nextId(
        'address',
        state.addresses.map((a) => a.id),
      ),
    name,
    email: input.text('email') || undefined,
    phone,
    cityId,
    districtId,
    wardId,
    addressDetail,
    addressFull: input.text('addressFull') || fullAddress(state, addressDetail, cityId, districtId, wardId),
    isDefault: input.bool('isDefault') ?? false,
    memberId,
    longitude: input.number('longitude'),
    latitude: input.number('latitude'),
  };
  // Rebuilds the record key by key so that it has a fixed key order. The cast restores the types
  // of id and memberId, which Object.fromEntries loses.
  return Object.fromEntries(ADDRESS_KEYS.map((key) => [key, values[key]])) as JsonObject & {
    id: number;
    memberId: number;
  };
}

const success = (message: string) => ({ json: { code: 'success', message } });

/** The signed-in member's profile, password, sessions, partner application, areas and addresses. */
export const memberRoutes: FixtureRoute[] = [
  jsonRoute('/api/v1/app/member/info', 'member', (context) => ({ json: memberOf(context).info })),

  jsonRoute('/api/v1/app/member/update', 'member', (context) => {
    const { state, input } = context;
    const member = memberOf(context);
    const email = input.text('email')?.trim();
    // Looked up only when an address was sent. Finding the member itself is fine, so resending
    // one's own e-mail passes.
    const owner = email ? state.findMemberByLogin({ email }) : undefined;
    if (owner && owner !== member) throw FixtureHttpError.badRequest('user.is.existed');
    const [cityId, districtId, wardId] = [input.int('cityId'), input.int('districtId'), input.int('wardId')];
    // The area may be left out as a whole, but one id calls for all three: a request with only a
    // ward is refused.
    if (cityId !== undefined || districtId !== undefined || wardId !== undefined)
      checkArea(state, cityId, districtId, wardId);
    // Translates the request's names to the profile's keys, such as name to fullname and accountNo
    // to bankOwnerNo. Values not sent stay as they are, and a blank e-mail becomes undefined, so
    // it doesn't erase the stored one.
    mergeProfile(member.info, {
      fullname: input.text('name'),
      birthday: input.text('birthday'),
      email: email || undefined,
      careerId: input.int('careerId'),
      cityId,
      districtId,
      wardId,
      address: input.text('address'),
      identificationCardFront: input.text('identificatedImage1'),
      identificationCardBack: input.text('identificatedImage2'),
      bankCode: input.text('bankCode'),
      bankName: input.text('bankName'),
      bankOwnerNo: input.text('accountNo'),
      bankOwnerName: input.text('accountName'),
      referralCode: input.text('referralCode'),
      referralSource: input.text('referralSource'),
    });
    return success('Cập nhật thông tin thành công');
  }),

  jsonRoute('/api/v1/app/member/change-pass', 'member', (context) => {
    const member = memberOf(context);
    // The current password must be repeated even though the member is signed in; a missing one
    // fails the comparison as well.
    if (context.input.text('password') !== member.password)
      throw FixtureHttpError.badRequest('user.wrong.pass');
    const newPassword = context.input.text('newPassword');
    if (!newPassword || newPassword.length < MIN_PASSWORD_LENGTH) {
      // Has its own check instead of the one in the auth routes because the message speaks of the
      // new password; the limit is shared.
      throw FixtureHttpError.badRequest(`Mật khẩu mới phải có ít nhất ${MIN_PASSWORD_LENGTH} ký tự`);
    }
    member.password = newPassword;
    return success('Đổi mật khẩu thành công');
  }),

  jsonRoute('/api/v1/app/member/logout', 'member', (context) => {
    const member = memberOf(context);
    // Removes only the token this request came with, so the member's other sessions stay signed
    // in.
    member.tokens = member.tokens.filter((t) => t !== context.token);
    return success('Đăng xuất thành công');
  }),

  jsonRoute('/api/v1/app/affiliater/register', 'member', (context) => {
    const member = memberOf(context);
    const status = member.info.affiliateGroupStatus;
    // Any other status, or none, lets the member apply, so a member can apply again after a
    // different outcome.
    if (status === 'PENDING' || status === 'APPROVED') {
      throw FixtureHttpError.badRequest('Bạn đã đăng ký làm cộng tác viên');
    }
    if (!context.input.text('referralSource'))
      throw FixtureHttpError.badRequest('Vui lòng chọn nguồn giới thiệu');
    // The partner fields lie at the top level of this request, whereas registration nests them in
    // affiliateInfo. The merge sets the status to PENDING, which blocks a second application at
    // the check above.
    mergeProfile(member.info, { ...affiliateProfile(context.input), affiliateGroupNote: undefined });
    // mergeProfile skips undefined values, so the note of an earlier application goes away only
    // through this delete.
    delete member.info.affiliateGroupNote;
    return success('Đăng ký cộng tác viên thành công, vui lòng chờ xét duyệt');
  }),

  jsonRoute('/api/v1/app/nonauth/cities', 'optional', ({ state, input }) => {
    // Without a countryId the cities of country 0 are listed, and the id used is sent back in the
    // answer.
    const countryId = input.int('countryId') ?? 0;
    return {
      json: {
        cityList: state.areas.cities.filter((c) => c.countryId === countryId),
        countryId,
        selected: false,
      },
    };
  }),

  jsonRoute('/api/v1/app/nonauth/districts', 'optional', ({ state, input }) => ({
    json: {
      districtList: state.areas.districts
        .filter((d) => d.cityId === input.int('cityId'))
        .map(({ centre: _centre, ...district }) => district),
    },
  })),

  jsonRoute('/api/v1/app/nonauth/wards', 'optional', ({ state, input }) => ({
    json: { wardList: state.areas.wards.filter((w) => w.districtId === input.int('districtId')) },
  })),

  jsonRoute('/api/v1/app/member-address/search-addresses', 'member', (context) => {
    const member = memberOf(context);
    // The default address comes first, then higher ids before lower: with 5 as the default, 3, 5
    // and 8 are listed as 5, 8, 3. The id comparison runs only when the first difference is 0.
    const mine = context.state.addresses
      .filter((a) => a.memberId === member.id)
      .sort((a, b) => Number(b.isDefault === true) - Number(a.isDefault === true) || b.id - a.id);
    return { json: pageOf(mine, context.input.page(10), SIZE_FIRST) };
  }),

  jsonRoute('/api/v1/app/member-address/get-default-address', 'member', (context) => {
    const member = memberOf(context);
    // The answer's address is an array, empty when the member has no default.
    return {
      json: {
        address: context.state.addresses.filter((a) => a.memberId === member.id && a.isDefault === true),
      },
    };
  }),

  jsonRoute('/api/v1/app/member-address/save-address', 'member', (context) => {
    const { state, input } = context;
    const member = memberOf(context);
    const id = input.int('id');
    // An index of -1 without an id means a new address. With an id it means not found, which the
    // next check refuses with the same message as an address of another member.
    const index = id === undefined ? -1 : state.addresses.findIndex((a) => a.id === id);
    if (id !== undefined && (index < 0 || state.addresses[index].memberId !== member.id)) {
      throw FixtureHttpError.badRequest('Không tìm thấy địa chỉ');
    }
    // Throws on bad input before any address is touched, so the other addresses still have their
    // default flags after a refusal.
    const address = addressFrom(state, member.id, input);
    // Leaves out the address being edited, so that it isn't counted as another one or cleared
    // below.
    const mine = state.addresses.filter((a) => a.memberId === member.id && a.id !== address.id);
    // A member's only address is made the default, whatever the request says.
    if (mine.length === 0) address.isDefault = true;
    // Clears the flag on the others first, so that a new default never stands beside an old one.
    if (address.isDefault) for (const other of mine) other.isDefault = false;
    // An edit replaces the record at its old position; a new address goes to the end.
    if (index >= 0) state.addresses[index] = address;
    else state.addresses.push(address);
    return { json: { code: 'success', message: 'Đã lưu địa chỉ' } };
  }),

  jsonRoute('/api/v1/app/member-address/remove-address', 'member', (context) => {
    const member = memberOf(context);
    const id = context.input.int('memberAddressId');
    // The owner is part of the search, so another member's address is reported as not found.
    const index = context.state.addresses.findIndex((a) => a.id === id && a.memberId === member.id);
    if (index < 0) throw FixtureHttpError.badRequest('Không tìm thấy địa chỉ');
    // Changes the shared list in place, using the index found just before.
    context.state.addresses.splice(index, 1);
    return { json: { code: 'success', message: 'Đã xoá địa chỉ' } };
  }),
];
