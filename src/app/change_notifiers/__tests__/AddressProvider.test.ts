/*
 * Drives an AddressProvider through its city, district and ward choices over an in-memory area
 * service, checking the lists, the current choices, the requests sent and the number of
 * notifications. The shared helper builds the provider, advances fake time until the cities have
 * arrived and only then starts counting notifications. The fake service notes a request before
 * answering it and can hold district and ward answers until a test releases them, so a test
 * decides which of two overlapping answers arrives first. Work that waits on a timer needs the
 * fake clock advanced; work that waits only on promises needs just a flush.
 */
import { BadRequestException, ForceUpdateRequestException } from '../../../base/exception/exceptions';
import { DataStatus } from '../../../base/notifier/DataStatus';
import { City } from '../../model/address/City';
import { District } from '../../model/address/District';
import { Ward } from '../../model/address/Ward';
import { AddressProvider, orderCities, PRIORITY_CITY_IDS, type AreaService } from '../AddressProvider';

const city = (id: number, name: string | null) => City({ id, name, prefix: 'Tỉnh' });
const district = (id: number, name: string, prefix: string) => District({ id, name, prefix });
const ward = (id: number, name: string) => Ward({ id, name, prefix: 'Phường' });

// The five priority cities under names that would sort them elsewhere.
const SERVER_CITIES = [
  city(7, 'Bình Dương'),
  city(59, 'An Giang'),
  city(3, 'Đà Nẵng'),
  city(32, 'Cần Thơ'),
  city(1, 'Hà Nội'),
  city(20, 'Hải Phòng'),
  city(8, 'Zeta'),
  city(50, 'Hồ Chí Minh'),
  city(8, 'Alpha'),
];

/**
 * City 50 mixes two prefixes and numbers of one and two digits, so grouping by prefix and sorting
 * by number both show in its result: 502, 503, 501.
 */
const DISTRICTS: Record<number, District[]> = {
  50: [
    district(501, 'Quận 10', 'Quận'),
    district(502, 'Thủ Đức', 'Thành phố'),
    district(503, 'Quận 2', 'Quận'),
  ],
  1: [district(101, 'Ba Đình', 'Quận'), district(102, 'Hoàn Kiếm', 'Quận')],
};
/**
 * District 501 holds a name without a number, and 503 holds no ward of 501, which lets a stored
 * ward be paired with the wrong district.
 */
const WARDS: Record<number, Ward[]> = {
  501: [ward(5011, 'Phường 12'), ward(5012, 'Phường 2'), ward(5013, 'Bến Nghé')],
  503: [ward(5031, 'An Phú')],
  101: [ward(1011, 'Kim Mã')],
};

/** Answers areas from the tables above; records calls; holds or fails a call when told to. */
class FakeAreaService implements AreaService {
  /**
   * Request texts in the order they were made, including those that are later held or that fail.
   */
  readonly calls: string[] = [];
  cities: City[] | null = SERVER_CITIES;
  /**
   * An entry makes that method throw the given value on every call until the entry is deleted,
   * which is how a test lets a later load succeed.
   */
  failures: Partial<Record<keyof AreaService, unknown>> = {};
  /** While set, district and ward answers wait for `release(call)`. */
  hold = false;
  /**
   * Resolvers of the waiting answers, keyed by request text, so two requests waiting at once must
   * differ in their text.
   */
  private held = new Map<string, () => void>();

  /**
   * The push runs before the first await, so a request is on record as soon as the method has been
   * called, even while its answer is held.
   */
  private async answer<T>(method: keyof AreaService, call: string, value: T): Promise<T> {
    this.calls.push(call);
    // City answers are never held, so setting `hold` cannot block the list that the other choices
    // are looked up in.
    if (this.hold && method !== 'getCities')
      await new Promise<void>((resolve) => this.held.set(call, resolve));
    // Read after the wait, so a failure set while an answer is held still applies to it.
    const failure = this.failures[method];
    if (failure !== undefined) throw failure;
    return value;
  }

  /**
   * Lets one waiting answer go on; a text that is not waiting is ignored. The answer itself
   * arrives in a later microtask, so tests await the provider's promise before looking at the
   * lists.
   */
  release(call: string): void {
    this.held.get(call)?.();
    this.held.delete(call);
  }

  getCities = (countryId: number | null) =>
    this.answer('getCities', `cities ${countryId}`, this.cities as City[]);
  /**
   * The spread hands out a new array each time, so sorting an answer in place cannot reorder the
   * table for later tests. A null or unknown city id gives an empty list.
   */
  getDistricts = (cityId: number | null) =>
    this.answer('getDistricts', `districts ${cityId}`, [...(DISTRICTS[cityId ?? -1] ?? [])]);
  /**
   * Only the district id goes into the request text: city 50 with district 501 is recorded as
   * "wards 501".
   */
  getWards = (cityId: number | null, districtId: number | null) =>
    this.answer('getWards', `wards ${districtId}`, [...(WARDS[districtId ?? -1] ?? [])]);
}

const ids = (areas: ReadonlyArray<{ id: number | null }>) => areas.map((area) => area.id);
/**
 * Runs ten microtask turns without moving the fake clock, enough for chained promises to settle
 * but never for a timer to fire.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * The listener is added after the 100 ms in which the cities load, so the count starts at zero
 * with the list in place. The count is returned as a function because a plain number would be
 * frozen at its value on return.
 */
async function loaded(service = new FakeAreaService()) {
  const provider = new AddressProvider(service);
  await jest.advanceTimersByTimeAsync(100);
  let notifications = 0;
  provider.addListener(() => (notifications += 1));
  return { service, provider, notifications: () => notifications };
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('AddressProvider cities', () => {
  it('loads once made, asking for country 0, priority cities first, then by name, each id once', async () => {
    const service = new FakeAreaService();
    const provider = new AddressProvider(service);
    // Building the provider sends nothing at once; the request goes out only as the fake clock
    // moves.
    expect(service.calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(100);
    expect(service.calls).toEqual(['cities 0']);
    expect(provider.status).toBe(DataStatus.READY);
    // Plain text order puts "Đà Nẵng" after every unaccented name; of the two id-8 cities "Alpha" stays.
    expect(provider.cities.map((c) => c.name)).toEqual([
      'Hồ Chí Minh',
      'Hà Nội',
      'Hải Phòng',
      'Cần Thơ',
      'An Giang',
      'Alpha',
      'Bình Dương',
      'Đà Nẵng',
    ]);
    // The first five names above follow this order of ids: 50, 1, 20, 32, 59.
    expect(PRIORITY_CITY_IDS).toEqual([50, 1, 20, 32, 59]);
  });

  it.each([
    ['a priority city is missing', SERVER_CITIES.filter((c) => c.id !== 59)],
    ['a city has no name', [...SERVER_CITIES, city(9, null)]],
  ])('keeps the server order when %s', (_case, answer) => {
    // Null means that no order could be made, which is distinct from an empty list; the caller
    // then falls back on the answer as it came.
    expect(orderCities(answer, PRIORITY_CITY_IDS)).toBeNull();
  });

  it('keeps the server order in the list when ordering is not possible', async () => {
    const service = new FakeAreaService();
    // Neither id is a priority city, so ordering is impossible and 9 stays before 2 although "A"
    // sorts before "B".
    service.cities = [city(9, 'B'), city(2, 'A')];
    const { provider } = await loaded(service);
    expect(ids(provider.cities)).toEqual([9, 2]);
  });

  it('a failed load reports a forced update, ends READY with no cities, and the next form loads them again', async () => {
    const service = new FakeAreaService();
    service.failures.getCities = new ForceUpdateRequestException('https://store/app');
    const provider = new AddressProvider(service);
    const links: string[] = [];
    // Registered before the clock moves, since the load that fails runs within the next 100 ms.
    provider.onStatusChangeToForceUpdate((link) => links.push(link));
    await jest.advanceTimersByTimeAsync(100);
    expect([provider.status, provider.cities, links]).toEqual([DataStatus.READY, [], ['https://store/app']]);

    delete service.failures.getCities;
    // Clearing the form is what starts the second city request. A flush is enough to see it, so
    // this reload does not wait on a timer.
    provider.clearData();
    await flush();
    expect(service.calls).toEqual(['cities 0', 'cities 0']);
    // The server list has nine entries, and the two with id 8 count once.
    expect(provider.cities).toHaveLength(8);
  });

  it('restoring an address waits for the cities to load again when they were missing', async () => {
    const service = new FakeAreaService();
    service.failures.getCities = new BadRequestException('down');
    const { provider } = await loaded(service);
    delete service.failures.getCities;
    // City 50 can be found only after the reload, so all three levels being set shows that the
    // restoring waited for it.
    await provider.init({ cityId: 50, districtId: 501, wardId: 5011 });
    expect([provider.currentCity?.id, provider.currentDistrict?.id, provider.currentWard?.id]).toEqual([
      50, 501, 5011,
    ]);
  });
});

describe('AddressProvider sorting', () => {
  it('groups districts by prefix, the last in text order first, then by the number in the name', async () => {
    const { provider } = await loaded();
    await provider.getDistricts(50);
    // "Thành phố" comes after "Quận" in text order, so its group leads; within "Quận", 2 comes
    // before 10 because the numbers are compared as numbers.
    expect(provider.districts.map((d) => d.name)).toEqual(['Thủ Đức', 'Quận 2', 'Quận 10']);
  });

  it('sorts wards by their number, names without one last; both lists read empty, never absent', async () => {
    const { provider } = await loaded();
    expect([provider.districts, provider.wards]).toEqual([[], []]);
    await provider.getDistricts(50);
    await provider.getWards(501);
    // Plain text order would put "Phường 12" before "Phường 2"; by number 2 comes first, and "Bến
    // Nghé", having none, goes last.
    expect(provider.wards.map((w) => w.name)).toEqual(['Phường 2', 'Phường 12', 'Bến Nghé']);
  });
});

describe('AddressProvider chain of choices', () => {
  it('choosing a city makes it current, empties both lists at once, then loads its districts', async () => {
    const { service, provider, notifications } = await loaded();
    await provider.getDistricts(50);
    await provider.getWards(501);
    // Sets a ward so that the null checks below prove a clearing and not just an initial state.
    provider.setCurrentWard(provider.wards[0]);

    service.hold = true;
    // Not awaited: the next checks look at the state between the call and its held answer, so the
    // new city and the emptied lists must be in place before the provider first waits.
    const choosing = provider.getDistricts(1);
    expect([provider.currentCity?.id, provider.currentDistrict, provider.currentWard]).toEqual([
      1,
      null,
      null,
    ]);
    expect([provider.districts, provider.wards]).toEqual([[], []]);
    service.release('districts 1');
    await choosing;
    expect(ids(provider.districts)).toEqual([101, 102]);
    // Counts everything since the cities loaded: the two earlier choices, the ward setter and the
    // choice of city 1.
    expect(notifications()).toBe(7);
  });

  it('drops a district answer for a city that is no longer the chosen one', async () => {
    const { service, provider } = await loaded();
    service.hold = true;
    const first = provider.getDistricts(50);
    const second = provider.getDistricts(1);
    service.release('districts 1');
    await second;
    // The older answer arrives last. Were it accepted, the districts of city 50 would stand under
    // city 1.
    service.release('districts 50');
    await first;
    expect([provider.currentCity?.id, ids(provider.districts)]).toEqual([1, [101, 102]]);
  });

  it('drops a ward answer for a district that is no longer the chosen one', async () => {
    const { service, provider } = await loaded();
    await provider.getDistricts(50);
    // Held only from here on, because the districts of city 50 must be listed before a ward
    // request for 501 or 503 is possible.
    service.hold = true;
    const first = provider.getWards(501);
    const second = provider.getWards(503);
    service.release('wards 503');
    await second;
    service.release('wards 501');
    await first;
    expect([provider.currentDistrict?.id, ids(provider.wards)]).toEqual([503, [5031]]);
  });

  it.each([
    ['the form is cleared', (p: AddressProvider) => p.clearData()],
    ['the form is reset', (p: AddressProvider) => void p.reset()],
    ['another city is set', (p: AddressProvider) => p.setCurrentCity(p.cities[1])],
  ])('drops the answers still loading when %s', async (_case, change) => {
    const { service, provider } = await loaded();
    await provider.getDistricts(1);
    service.hold = true;
    const wards = provider.getWards(101);
    const districts = provider.getDistricts(50);
    // Changes the form while both answers are still waiting; each variant must outdate them. In
    // the third, `cities[1]` is city 1, which differs from the city 50 being loaded.
    change(provider);
    service.release('wards 101');
    service.release('districts 50');
    // Both promises must resolve, since a dropped answer is not an error for its caller.
    await Promise.all([wards, districts]);
    expect([provider.currentDistrict, provider.wards]).toEqual([null, []]);
    // 501 belongs to city 50, so its absence shows that the late district answer was not stored.
    expect(ids(provider.districts)).not.toContain(501);
  });

  it('fails for an id that is not listed, after clearing, and loads nothing', async () => {
    const { service, provider } = await loaded();
    await provider.getDistricts(50);
    await provider.getWards(501);
    await expect(provider.getDistricts(999)).rejects.toThrow('999');
    await expect(provider.getWards(999)).rejects.toThrow('999');
    expect([provider.currentDistrict, provider.currentWard, provider.wards]).toEqual([null, null, []]);
    // Neither lookup of 999 appears here: an id is checked against the loaded list before any
    // request is sent.
    expect(service.calls).toEqual(['cities 0', 'districts 50', 'wards 501']);
  });

  it('a failed district load fails, keeping the city chosen', async () => {
    const { service, provider } = await loaded();
    service.failures.getDistricts = new BadRequestException('down');
    await expect(provider.getDistricts(50)).rejects.toBeInstanceOf(BadRequestException);
    expect([provider.currentCity?.id, provider.districts]).toEqual([50, []]);
  });

  it('the setters clear the links below and load nothing; choosing the same city keeps its lists', async () => {
    const { service, provider } = await loaded();
    await provider.getDistricts(50);
    await provider.getWards(501);
    provider.setCurrentWard(provider.wards[0]);
    // `cities[0]` is city 50, already the current one, so its three districts stay while the
    // district and ward choices go.
    provider.setCurrentCity(provider.cities[0]);
    expect([provider.currentDistrict, provider.currentWard, provider.districts.length]).toEqual([
      null,
      null,
      3,
    ]);
    // After sorting, index 0 is "Thủ Đức", id 502, not the 501 that the server sent first.
    provider.setCurrentDistrict(provider.districts[0]);
    expect(provider.currentDistrict?.id).toBe(502);
    provider.setCurrentCity(provider.cities[1]);
    expect([provider.currentCity?.id, provider.districts, provider.wards]).toEqual([1, [], []]);
    expect(service.calls).toEqual(['cities 0', 'districts 50', 'wards 501']);
  });

  it('clearData clears the choices and the lists below the city; reset does so silently', async () => {
    const { provider, notifications } = await loaded();
    await provider.getDistricts(50);
    await provider.getWards(501);
    const before = notifications();
    provider.clearData();
    expect([provider.currentCity, provider.currentDistrict, provider.wards, provider.districts]).toEqual([
      null,
      null,
      [],
      [],
    ]);
    // Several fields are emptied, yet listeners hear of it once.
    expect(notifications()).toBe(before + 1);
    await provider.getDistricts(50);
    await provider.getWards(501);
    const quiet = notifications();
    // Reset empties the same choices and lists, but the count must stay at `quiet`.
    await expect(provider.reset()).resolves.toBe(true);
    expect([provider.currentCity, provider.districts, provider.wards, notifications()]).toEqual([
      null,
      [],
      [],
      quiet,
    ]);
  });
});

describe('AddressProvider.init', () => {
  it('restores the city, district and ward of a stored address with one notification', async () => {
    const { service, provider, notifications } = await loaded();
    await provider.init({ cityId: 50, districtId: 503, wardId: 5031 });
    expect([provider.currentCity?.id, provider.currentDistrict?.id, provider.currentWard?.id]).toEqual([
      50, 503, 5031,
    ]);
    expect(ids(provider.districts)).toEqual([502, 503, 501]);
    expect(service.calls).toEqual(['cities 0', 'districts 50', 'wards 503']);
    // Two requests and three choices still give a single notification, so a form does not redraw
    // half restored.
    expect(notifications()).toBe(1);
  });

  it('clears the ward and its list when the ward is not in its district, even after another form left one', async () => {
    const { provider } = await loaded();
    await provider.init({ cityId: 50, districtId: 501, wardId: 5011 });
    await provider.init({ cityId: 50, districtId: 503, wardId: 5011 });
    // Ward 5011 belongs to 501. District 503 has a ward of its own, 5031, yet the list is left
    // empty when the stored ward does not match.
    expect([provider.currentDistrict?.id, provider.currentWard, provider.wards]).toEqual([503, null, []]);
  });

  it.each([
    ['an unlisted city: no district or ward under no city', { cityId: 77, districtId: 501, wardId: 5011 }, 0],
    ['an unlisted district: the city alone', { cityId: 50, districtId: 599, wardId: 5011 }, 1],
  ])('with %s, after another form left a full choice', async (_case, ids, kept) => {
    // The replacement below gives unlisted city 77 the districts of city 50, so 501 could be
    // matched if the provider did not check the city first. It also bypasses the request record,
    // leaving only ward requests to look for afterwards.
    const service = new FakeAreaService();
    // The server still answers districts for an id missing from the city list.
    service.getDistricts = (cityId) =>
      Promise.resolve([...(DISTRICTS[cityId === 77 ? 50 : (cityId ?? -1)] ?? [])]);
    const { provider, notifications } = await loaded(service);
    await provider.init({ cityId: 50, districtId: 501, wardId: 5011 });
    const asked = service.calls.length;
    const heard = notifications();
    await provider.init(ids);
    // Gives the id of a chosen area and null for an unchosen one, so the three levels compare as
    // plain values.
    const chain = [provider.currentCity, provider.currentDistrict, provider.currentWard].map(
      (area) => area?.id ?? area,
    );
    // `kept` is the number of levels that survive: 1 gives [50, null, null] and 0 gives three
    // nulls.
    expect(chain).toEqual([50, null, null].map((id, level) => (level < kept ? id : null)));
    expect([provider.districts.length > 0, provider.wards]).toEqual([kept > 0, []]);
    // Nothing below the unlisted area is asked for; the form hears of the restoring once.
    expect(service.calls.slice(asked).filter((call) => call.startsWith('wards'))).toEqual([]);
    expect(notifications() - heard).toBe(1);
  });

  it('does nothing without ids, and prints a failure without notifying', async () => {
    const { service, provider, notifications } = await loaded();
    await provider.init({});
    expect(service.calls).toEqual(['cities 0']);
    service.failures.getWards = new BadRequestException('down');
    await expect(provider.init({ cityId: 50, districtId: 501, wardId: 5011 })).resolves.toBeUndefined();
    // The districts loaded before the wards failed, yet listeners hear nothing; the error does not
    // reach the caller either, as the promise resolves.
    expect([notifications(), provider.currentWard]).toEqual([0, null]);
  });

  it('stops when the member chooses another city while it loads', async () => {
    const { service, provider } = await loaded();
    service.hold = true;
    const restoring = provider.init({ cityId: 50, districtId: 501, wardId: 5011 });
    // Gives the restoring time to reach its held district request, so the choice below falls in
    // the middle of it.
    await flush();
    const choosing = provider.getDistricts(1);
    service.release('districts 1');
    await choosing;
    // This late answer lets the restoring continue; it must then notice that city 1 is current and
    // end without asking for wards.
    service.release('districts 50');
    await restoring;
    expect([provider.currentCity?.id, provider.currentDistrict, ids(provider.districts)]).toEqual([
      1,
      null,
      [101, 102],
    ]);
    expect(service.calls).not.toContain('wards 501');
  });
});
