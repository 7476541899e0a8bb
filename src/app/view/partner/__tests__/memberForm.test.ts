/*
 * These tables check the form's rules as plain functions, with no page, provider or request
 * involved. Birthday texts are run through several time zones, since a date must not move with the
 * device's clock. The refusal functions return the key of the first failed check, so the rows with
 * several faults fix the order of the checks. The last table covers how the chosen areas are
 * turned into the ids that are sent.
 */
import { AppReferralSource } from '../../../constants/AppReferralSource';
import { Bank } from '../../../model/business/bank/Bank';
import {
  birthdayDay,
  birthdayLabel,
  birthdayOfPickedDay,
  birthdayToSend,
  memberBank,
  partnerReferralCode,
  PartnerFieldRules,
  partnerRefusal,
  visitorRefusal,
  type PartnerChoices,
} from '../memberForm';
import { sectionValues } from '../useMemberForm';

/**
 * The zones lie on both sides of UTC. Midnight UTC on 20 May is still 19 May in Los Angeles, while
 * late evening UTC is already the next day in Kiritimati, so reading the stored text in local time
 * would show a wrong day.
 */
const ZONES = ['UTC', 'America/Los_Angeles', 'Asia/Ho_Chi_Minh', 'Pacific/Kiritimati'];
const originalZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalZone;
});

describe.each(ZONES)('birthday texts in %s', (zone) => {
  // The zone is set when the tests of this block start. Jest runs the describe bodies for all
  // zones first, so setting it there would leave the last zone in force for every block.
  beforeAll(() => {
    process.env.TZ = zone;
  });

  // The written clock time is kept and the zone mark dropped: 23:30:15.000+07:00 is sent as
  // 23:30:15, not converted to 16:30:15. An impossible day rolls over, so 30 February 1990, two
  // days past the 28th, becomes 2 March. Empty, null and unreadable texts show the prompt and send
  // null.
  it.each<[string | null, string, string | null]>([
    // stored text, what the button shows, what the profile sends
    ['1990-05-20T12:00:00Z', '20/05/1990', '1990-05-20T12:00:00'],
    ['1990-05-20T00:00:00Z', '20/05/1990', '1990-05-20T00:00:00'],
    ['1995-03-14T00:00:00', '14/03/1995', '1995-03-14T00:00:00'],
    ['1988-11-02T23:30:15.000+07:00', '02/11/1988', '1988-11-02T23:30:15'],
    ['2000-01-01T12:59:59Z', '01/01/2000', '2000-01-01T12:59:59'],
    ['1990-02-30T00:00:00', '02/03/1990', '1990-03-02T00:00:00'],
    ['', 'Chọn ngày sinh', null],
    [null, 'Chọn ngày sinh', null],
    ['không phải ngày', 'Chọn ngày sinh', null],
  ])('%s shows %s and is sent as %s', (stored, shown, sent) => {
    expect(birthdayLabel(stored)).toBe(shown);
    expect(birthdayToSend(stored)).toBe(sent);
  });

  it('a picked day is stored at midnight on the 12-hour clock and reopens on the same day', () => {
    // Months count from 1, so month 5 is written as 05 and not as June.
    const stored = birthdayOfPickedDay({ year: 1990, month: 5, day: 20 });
    expect(stored).toBe('1990-05-20T12:00:00Z');
    expect(birthdayDay(stored)).toEqual({ year: 1990, month: 5, day: 20 });
    expect(birthdayLabel(stored)).toBe('20/05/1990');
    // Single digits are padded, and an early year passes unchanged.
    expect(birthdayOfPickedDay({ year: 1900, month: 1, day: 1 })).toBe('1900-01-01T12:00:00Z');
  });
});

describe('the bank of the member', () => {
  // The repeated entry is deliberate: with TCB at 1 and 2, the first match has to win.
  const banks = [
    Bank({ code: 'VCB', name: 'Vietcombank' }),
    Bank({ code: 'TCB', name: 'Techcombank' }),
    Bank({ code: 'TCB', name: 'Techcombank' }),
  ];
  // Code and name must both match. VCB with the name of another bank picks nothing, and neither
  // does a name without a code.
  it.each<[string | null, string | null, number | null]>([
    ['TCB', 'Techcombank', 1],
    ['VCB', 'Vietcombank', 0],
    ['VCB', 'Vietinbank', null],
    [null, 'Vietcombank', null],
    [null, null, null],
  ])('code %s and name %s pick the bank at %s', (code, name, index) => {
    // toBe compares identity, which is what tells the two equal TCB entries apart.
    expect(memberBank(banks, code, name)).toBe(index === null ? null : banks[index]);
  });
});

describe('the register button refuses in a fixed order', () => {
  const valid: PartnerChoices = {
    hasPhoto: true,
    hasCity: true,
    agreed: true,
    hasBank: true,
    source: AppReferralSource.social,
    referralPhone: '',
  };
  // Rows with several faults show which check comes first: with photo, city and agreement missing,
  // the photo is named. The first three refusals are not centred, the ones about bank and referral
  // are. The flag means nothing in rows without a key.
  it.each<[Partial<PartnerChoices>, string | null, boolean]>([
    [{}, null, false],
    [{ hasPhoto: false, hasCity: false, agreed: false }, 'take_photo', false],
    [{ hasCity: false, agreed: false, hasBank: false }, 'please_select_city', false],
    [{ agreed: false, hasBank: false }, 'msg_argee_policy', false],
    [{ hasBank: false, source: null }, 'please_select_bank', true],
    [{ source: null }, 'please_select_referral_source', true],
    [{ source: AppReferralSource.referral }, 'please_enter_referral_phone', true],
    // Blanks alone are no phone.
    [{ source: AppReferralSource.referral, referralPhone: '  ' }, 'please_enter_referral_phone', true],
    [{ source: AppReferralSource.referral, referralPhone: '0988111222' }, null, false],
    [{ source: AppReferralSource.selfResearch, referralPhone: '' }, null, false],
  ])('%o gives %s', (change, key, centered) => {
    const refusal = partnerRefusal({ ...valid, ...change });
    expect(refusal).toEqual(key === null ? null : { key, centered });
  });

  // The form keeps a typed number when the source changes, so the source has to be checked again
  // here; otherwise a stale number would be sent with another source.
  it('sends the referral phone only with a referral by an acquaintance', () => {
    expect(partnerReferralCode(AppReferralSource.referral, '0988111222')).toBe('0988111222');
    expect(partnerReferralCode(AppReferralSource.social, '0988111222')).toBeNull();
    expect(partnerReferralCode(null, '0988111222')).toBeNull();
  });
});

describe("a visitor's own checks", () => {
  const valid = { name: 'Trần Văn Minh', phone: '0987654321', password: 'matkhau1', rePassword: 'matkhau1' };
  // The repeated password is compared first, then name, phone and length, as the second row shows
  // by failing all of them. Seven characters (matkhau) are too few, while the eight of matkhau1
  // pass. Eight emoji pass as well, although their JavaScript length is 16.
  it.each<[Partial<typeof valid>, string | null]>([
    [{}, null],
    [{ rePassword: 'khac', name: '', phone: 'x', password: 'a' }, 'password is not equal re-password'],
    [{ name: 'Minh 2', phone: 'x' }, 'please_enter_validate_username'],
    [{ phone: '12ab' }, 'invalid_phone_no'],
    [{ password: 'matkhau', rePassword: 'matkhau' }, 'password_length_incorrect'],
    [{ password: '😀😀😀😀😀😀😀😀', rePassword: '😀😀😀😀😀😀😀😀' }, null],
  ])('%o gives %s', (change, key) => {
    expect(visitorRefusal({ ...valid, ...change })).toBe(key);
  });
});

describe('a required field of the partner form', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['\t\n', true],
    [' Lan ', false],
  ])('%j counts as empty: %s', (text, empty) => {
    // The rule returns undefined for an acceptable text and something else otherwise. Blanks
    // around a real value, as in the last row, do not make it empty.
    expect(PartnerFieldRules.required(text) !== undefined).toBe(empty);
  });
});

describe('the areas a form sends', () => {
  const city = { id: 50 };
  const district = { id: 501 };
  const ward = { id: 5011 };
  // A smaller area counts just when the larger one above it is chosen. Without a city all three
  // ids are null; without a district the city 50 remains and the ward 5011 is dropped.
  it.each([
    ['the whole chain', { currentCity: city, currentDistrict: district, currentWard: ward }, [50, 501, 5011]],
    [
      'a district and ward without their city',
      { currentCity: null, currentDistrict: district, currentWard: ward },
      [null, null, null],
    ],
    [
      'a ward without its district',
      { currentCity: city, currentDistrict: null, currentWard: ward },
      [50, null, null],
    ],
  ])('%s', (_case, areas, sent) => {
    // One empty text serves all three fields, because this table looks at the ids alone.
    const text = { text: '' };
    const values = sectionValues({
      areas: areas as never,
      photos: { urlImageFront: null, urlImageBack: null } as never,
      banks: { currentBank: null } as never,
      fields: { address: text, accountNo: text, accountName: text } as never,
    });
    expect([values.cityId, values.districtId, values.wardId]).toEqual(sent);
  });
});
