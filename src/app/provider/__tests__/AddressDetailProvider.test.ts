/*
 * Covers saving an address from its form: how the typed parts become a geocoding query, which
 * coordinates are sent, how a failure is kept on the provider instead of thrown, and which key
 * accompanies the save. The fake service records what it is sent, and the fake geocoder answers
 * from a table keyed by the query text. The key tests open several providers over one key store,
 * because a retry may come from a form opened anew.
 */
import {
  BadRequestException,
  ExceptionMessages,
  ManuallyException,
  SocketException,
} from '../../../base/exception/exceptions';
import { SharedPreferencesManager } from '../../../base/service/data/SharedPreferencesManager';
import { StoredWriteKeys } from '../../../base/util/IdempotencyKey';
import { FakeGeocoder } from '../../../platform/geocoding/FakeGeocoder';
import { installFakePlatform } from '../../../platform/installFakePlatform';
import { Address } from '../../model/address/Address';
import { AddressDetailProvider, geocodingQuery } from '../AddressDetailProvider';

/**
 * The same four texts that `save` passes below, but in another order: `saveAddress` takes street,
 * city, district, ward, while the query runs street, ward, district, city.
 */
const QUERY = '12 Lê Lợi, Bến Nghé, 1, Hồ Chí Minh';
const typed = Address({
  id: null,
  name: 'Lan',
  phone: '0901234567',
  addressDetail: '12 Lê Lợi',
  isDefault: true,
});

function setUp(options: { saveAnswer?: () => Promise<boolean>; places?: FakeGeocoder['places'] } = {}) {
  const sent: Address[] = [];
  const service = {
    // The address is recorded before the answer is made, so `sent` also holds addresses whose save
    // is then refused.
    saveAddress: (address: Address) => (sent.push(address), options.saveAnswer?.() ?? Promise.resolve(true)),
  };
  // The second place, 1 and 2, is there to be ignored: coordinates from it would show that the
  // first match was not taken.
  const geocoder = new FakeGeocoder(
    options.places ?? {
      [QUERY]: [
        { latitude: 10.77, longitude: 106.7 },
        { latitude: 1, longitude: 2 },
      ],
    },
  );
  const provider = new AddressDetailProvider(service, null, geocoder);
  let notified = false;
  provider.addListener(() => (notified = true));
  const save = (address = typed) =>
    provider.saveAddress(address, '12 Lê Lợi', 'Hồ Chí Minh', '1', 'Bến Nghé');
  return { sent, geocoder, provider, save, notified: () => notified };
}

describe('AddressDetailProvider.saveAddress', () => {
  it('asks the geocoder with street, ward, district and city joined by ", " and saves the first place found', async () => {
    const { sent, geocoder, provider, save, notified } = setUp();
    await expect(save()).resolves.toBe(true);
    expect(geocoder.queries).toEqual([QUERY]);
    expect(sent.map((address) => [address.latitude, address.longitude, address.name])).toEqual([
      [10.77, 106.7, 'Lan'],
    ]);
    // `savedAddress` is the very object that was sent, so it carries the coordinates found and not
    // just what was typed.
    expect(provider.savedAddress).toBe(sent[0]);
    // A save notifies no listener; the form learns the outcome from the result.
    expect(notified()).toBe(false);
  });

  it.each([
    ['finds nothing', {}, null],
    ['fails', { [QUERY]: [] }, new Error('Geocoder is not running')],
  ])('still saves, keeping the coordinates it had, when the geocoder %s', async (_case, places, failure) => {
    const { sent, geocoder, save } = setUp({ places });
    geocoder.failure = failure;
    // `rebuild` must leave `typed` without coordinates, as the next line saves that one too. The
    // two saves then show both sides of the rule: nothing known stays null, and 21.0 and 105.8 are
    // kept.
    const stored = typed.rebuild((b) => void b.set({ id: 5, latitude: 21.0, longitude: 105.8 }));
    await expect(save(typed)).resolves.toBe(true);
    await expect(save(stored)).resolves.toBe(true);
    expect(sent.map((address) => [address.latitude, address.longitude])).toEqual([
      [null, null],
      [21.0, 105.8],
    ]);
  });

  // A rejection and a plain `false` are treated alike. `saveFailure` is set for `false` as well,
  // although the service threw nothing there.
  it.each([
    ['refuses it', () => Promise.reject(new BadRequestException('address.invalid'))],
    ['answers that nothing was saved', () => Promise.resolve(false)],
  ])('answers false, keeps the reason and throws nothing when the server %s', async (_case, saveAnswer) => {
    const { provider, save } = setUp({ saveAnswer });
    await expect(save()).resolves.toBe(false);
    expect(provider.savedAddress).toBeNull();
    expect(provider.saveFailure).not.toBeNull();
  });

  it('a save that succeeds after a failed one clears the reason', async () => {
    // The flag is read at each call, so one provider can meet a refusal first and a success after
    // it.
    let refuse = true;
    const { provider, save } = setUp({
      saveAnswer: () => (refuse ? Promise.reject(new BadRequestException('x')) : Promise.resolve(true)),
    });
    await save();
    refuse = false;
    await expect(save()).resolves.toBe(true);
    expect(provider.saveFailure).toBeNull();
  });

  it('uses the platform geocoder by default', async () => {
    const fake = installFakePlatform();
    fake.geocoding.places = { [QUERY]: [{ latitude: 3, longitude: 4 }] };
    const sent: Address[] = [];
    // No geocoder is passed, so latitude 3 can come only from the places set on the installed fake
    // platform.
    const provider = new AddressDetailProvider(
      { saveAddress: async (a: Address) => (sent.push(a), true) },
      typed,
    );
    await provider.saveAddress(typed, '12 Lê Lợi', 'Hồ Chí Minh', '1', 'Bến Nghé');
    expect(sent[0]?.latitude).toBe(3);
    expect(provider.address).toBe(typed);
  });
});

describe('geocodingQuery', () => {
  // An absent part keeps its separators, so the remaining parts hold their positions: without ward
  // and city the text has ", , " in the middle and ends in ", ".
  it('always has four parts, street first and city last, an absent one as empty text', () => {
    expect(geocodingQuery('5 Hàng Bài', 'Tràng Tiền', 'Hoàn Kiếm', 'Hà Nội')).toBe(
      '5 Hàng Bài, Tràng Tiền, Hoàn Kiếm, Hà Nội',
    );
    expect(geocodingQuery('5 Hàng Bài', null, 'Hoàn Kiếm', null)).toBe('5 Hàng Bài, , Hoàn Kiếm, ');
  });
});

describe('the key of a new address', () => {
  // The listed answers are used up one per save, and once none are left a save succeeds. A list of
  // two failures thus means that the third save is the first to succeed.
  function keyed(answers: Array<() => Promise<boolean>>) {
    const keys: Array<string | null | undefined> = [];
    const service = {
      saveAddress: (_address: Address, key?: string | null) => {
        keys.push(key);
        return (answers.shift() ?? (async () => true))();
      },
    };
    // Each form opening is a new provider; the kept keys are the member's.
    const writeKeys = new StoredWriteKeys(() => 'lan');
    const open = (edited: Address | null = null) =>
      new AddressDetailProvider(service, edited, new FakeGeocoder(), writeKeys);
    const save = (provider: AddressDetailProvider, address = typed) =>
      provider.saveAddress(address, '12 Lê Lợi', 'Hồ Chí Minh', '1', 'Bến Nghé');
    return { keys, open, save };
  }
  // Returns a function and not a promise, so the rejection arises when the save asks for it and
  // never sits unhandled beforehand.
  const fail = (error: unknown) => async (): Promise<boolean> => {
    throw error;
  };

  beforeEach(() => {
    installFakePlatform();
    SharedPreferencesManager.resetForTest();
  });

  // In these cases the client cannot know whether the server stored the address. Repeating the key
  // lets a server recognise the retry, where a new key could produce the address twice.
  it.each([
    ['a server error after it acted', new ManuallyException(ExceptionMessages.serverTaskFailed)],
    ['an answer that never came', new ManuallyException(ExceptionMessages.timeout)],
    ['a broken connection', new SocketException('connection reset')],
  ])('is the same on the retry after %s, also from a new form, and new once saved', async (_c, error) => {
    const { keys, open, save } = keyed([fail(error), fail(error)]);
    const form = open();
    await expect(save(form)).resolves.toBe(false);
    await expect(save(form)).resolves.toBe(false);
    await expect(save(open())).resolves.toBe(true);
    await expect(save(open())).resolves.toBe(true);
    // Saves one and two fail in the same form, the third succeeds from a new form, and the fourth
    // follows that success. Three share a key, and the fourth has its own.
    const [first, retry, fromNewForm, next] = keys;
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect([retry === first, fromNewForm === first, next === first]).toEqual([true, true, false]);
  });

  it('is new after a refusal, and for another address', async () => {
    // A refusal is a definite answer, so the corrected or repeated save counts as a new write. The
    // first save is refused, the second succeeds and the third has another street, which makes
    // three different keys.
    const { keys, open, save } = keyed([fail(new BadRequestException('Số điện thoại không hợp lệ'))]);
    const form = open();
    await save(form);
    await save(form);
    await save(
      form,
      typed.rebuild((b) => void (b.addressDetail = '14 Lê Lợi')),
    );
    expect(new Set(keys).size).toBe(3);
  });

  // The address already has id 5, so repeating the edit writes to that same entry and cannot add a
  // second one.
  it('is not sent with an edit, which changes the address it names', async () => {
    const stored = typed.rebuild((b) => void (b.id = 5));
    const { keys, open, save } = keyed([]);
    await save(open(stored), stored);
    expect(keys).toEqual([undefined]);
  });
});
