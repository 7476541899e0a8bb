import { DataChangeNotifier } from '../../base/notifier/DataChangeNotifier';
import { DataStatus } from '../../base/notifier/DataStatus';
import { UiUtil } from '../../base/util/UiUtil';
import { AppConfig } from '../constants/AppConfig';
import type { BusinessService } from '../data/service/BusinessService';
import type { City } from '../model/address/City';
import type { District } from '../model/address/District';
import type { Ward } from '../model/address/Ward';
import { log } from '../../base/log/log';
import { MemberScope } from '../provider/MemberScope';
import type { MemberSession } from '../provider/Session';

/** The area calls of the business service. */
export type AreaService = Pick<BusinessService, 'getCities' | 'getDistricts' | 'getWards'>;

/** The ids of the cities listed first, in this order. */
export const PRIORITY_CITY_IDS: readonly number[] = [50, 1, 20, 32, 59];

/** Plain text order, code unit by code unit (no locale collation). */
const compareText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** Districts grouped by prefix, the prefix that sorts last first, then by the number in the name. */
const compareDistricts = (a: District, b: District): number =>
  compareText(b.prefix ?? '', a.prefix ?? '') || UiUtil.sortIntAndString(a.name ?? '', b.name ?? '');

const compareWards = (a: Ward, b: Ward): number => UiUtil.sortIntAndString(a.name ?? '', b.name ?? '');

/**
 * The cities in list order: the priority cities in their fixed order, then every other city by
 * name, each id once (the first in name order). Null when a priority city is missing or a city has
 * no name: the cities then keep the server's order.
 */
export function orderCities(answer: readonly City[], priorityIds: readonly number[]): City[] | null {
  const ordered: City[] = [];
  for (const id of priorityIds) {
    const city = answer.find((candidate) => candidate.id === id);
    if (!city) return null;
    ordered.push(city);
  }
  if (answer.some((city) => city.name === null)) return null;
  const listed = new Set(ordered.map((city) => city.id));
  for (const city of [...answer].sort((a, b) => compareText(a.name ?? '', b.name ?? ''))) {
    if (listed.has(city.id)) continue;
    listed.add(city.id);
    ordered.push(city);
  }
  return ordered;
}

/** The ids of a stored address's areas. */
export interface AreaIds {
  cityId?: number | null;
  districtId?: number | null;
  wardId?: number | null;
}

/**
 * The administrative areas an address names: every city, the districts of the chosen city and the
 * wards of the chosen district, with the current city, district and ward. The choices form a chain:
 * changing a link clears the links below it, and an answer that comes for a city or district that is
 * no longer the chosen one is dropped. The cities load when the notifier is made.
 */
export class AddressProvider extends DataChangeNotifier<string> {
  priorityCityIds: readonly number[] = PRIORITY_CITY_IDS;
  cities: City[] = [];
  currentCity: City | null = null;
  currentDistrict: District | null = null;
  currentWard: Ward | null = null;

  private districtList: District[] | null = [];
  private wardList: Ward[] | null = [];
  /** Moves on whenever the chosen city changes; the district level moves with it. */
  private cityVersion = 0;
  /** Moves on whenever the chosen district changes. */
  private districtVersion = 0;
  private citiesLoad: Promise<void>;
  private reloadingCities = false;

  private readonly members: MemberScope;

  /** Given the session, the choices (a member's address) go at every change of member. */
  constructor(
    private readonly businessService: AreaService,
    session: MemberSession | null = null,
  ) {
    super();
    this.citiesLoad = this.loadData();
    this.members = new MemberScope(session, () => {
      this.clearChoices();
      this.notifyListeners();
    });
  }

  override dispose(): void {
    this.members.dispose();
    super.dispose();
  }

  /** The districts of the current city, sorted in place; empty when there are none. */
  get districts(): District[] {
    if (!this.districtList) return [];
    return this.districtList.sort(compareDistricts);
  }

  /** The wards of the current district, sorted in place by the number in their names. */
  get wards(): Ward[] {
    if (!this.wardList) return [];
    return this.wardList.sort(compareWards);
  }

  /**
   * Loads the cities. A failure sets ERROR with it (so a forced update reaches the screen's
   * callback) and keeps the cities as they were; the load then still ends READY.
   */
  override async getData(): Promise<string> {
    try {
      await this.getCities();
    } catch (error) {
      log.warn(error);
      this.setStatus(DataStatus.ERROR, { ex: error });
    }
    this.notifyListeners();
    return '';
  }

  /** Loads and orders the cities (see `orderCities`), sets READY and answers them. */
  async getCities(): Promise<City[]> {
    this.currentCity = null;
    this.wardList = null;
    this.cityChanged();
    const answer = (await this.businessService.getCities(AppConfig.vietnamCountryId)) ?? [];
    const ordered = orderCities(answer, this.priorityCityIds);
    if (!ordered) log.debug('Cities kept in the server’s order: a priority city or a name is missing');
    this.cities = ordered ?? [...answer];
    this.setStatus(DataStatus.READY);
    return this.cities;
  }

  /**
   * Chooses the city with the id and loads its districts. The district, the ward and both lists are
   * cleared first; fails when the id is not among the cities.
   */
  async getDistricts(cityId: number | null): Promise<void> {
    this.currentDistrict = null;
    this.currentWard = null;
    this.districtList = null;
    this.wardList = null;
    const version = this.cityChanged();
    const city = this.cities.find((candidate) => candidate.id === cityId);
    if (!city) {
      this.notifyListeners();
      throw new Error(`City ${cityId} is not listed`);
    }
    this.currentCity = city;
    this.notifyListeners();
    const districts = await this.businessService.getDistricts(cityId);
    if (version !== this.cityVersion) return;
    this.districtList = [...districts];
    this.notifyListeners();
  }

  /**
   * Chooses the district with the id among the current districts and loads its wards. The ward and
   * the ward list are cleared first; fails when the id is not listed.
   */
  async getWards(districtId: number | null): Promise<void> {
    this.currentWard = null;
    this.wardList = null;
    const version = this.districtChanged();
    const district = this.districtList?.find((candidate) => candidate.id === districtId);
    if (!district) {
      this.notifyListeners();
      throw new Error(`District ${districtId} is not listed`);
    }
    this.currentDistrict = district;
    this.notifyListeners();
    const wards = await this.businessService.getWards(this.currentCity?.id ?? null, districtId);
    if (version !== this.districtVersion) return;
    this.wardList = [...wards];
    this.notifyListeners();
  }

  /** Makes the city current and clears the district and ward; another city also empties both lists. */
  setCurrentCity(city: City | null): void {
    if (city?.id !== this.currentCity?.id) {
      this.districtList = null;
      this.wardList = null;
      this.cityChanged();
    }
    this.currentCity = city;
    this.currentDistrict = null;
    this.currentWard = null;
    this.notifyListeners();
  }

  /** Makes the district current and clears the ward; another district also empties the ward list. */
  setCurrentDistrict(district: District | null): void {
    if (district?.id !== this.currentDistrict?.id) {
      this.wardList = null;
      this.districtChanged();
    }
    this.currentDistrict = district;
    this.currentWard = null;
    this.notifyListeners();
  }

  setCurrentWard(ward: Ward | null): void {
    this.currentWard = ward;
    this.notifyListeners();
  }

  /**
   * Clears the three choices and the lists below the city (districts and wards) and notifies, so
   * that no district of another form's city can be chosen without a city. When the cities are
   * missing (their load failed), they are loaded again.
   */
  clearData(): void {
    this.clearChoices();
    this.notifyListeners();
    void this.ensureCities();
  }

  /** The clearing of `clearData`, without a notification; answers true. */
  async reset(): Promise<boolean> {
    this.clearChoices();
    return true;
  }

  /**
   * Restores the choices of a stored address: its city, the districts of that city with its
   * district, the wards of that district with its ward. An area that is not listed leaves no choice
   * and no list at its level and below, and nothing below it is loaded, so a district is never
   * restored without its city nor a ward without its district. Notifies once at the end; a failure
   * is printed and ends the restoring. Nothing to restore without ids. A choice made by the member
   * while it loads wins: the restoring then stops.
   */
  async init({ cityId = null, districtId = null, wardId = null }: AreaIds = {}): Promise<void> {
    if (cityId === null && districtId === null && wardId === null) return;
    try {
      await this.ensureCities();
      const cityVersion = this.cityChanged();
      const city = this.cities.find((candidate) => candidate.id === cityId);
      this.currentCity = city ?? null;
      this.currentDistrict = null;
      this.currentWard = null;
      this.districtList = null;
      this.wardList = null;
      if (!city) {
        this.notifyListeners();
        return;
      }
      const districts = await this.businessService.getDistricts(cityId);
      if (cityVersion !== this.cityVersion) return;
      this.districtList = [...districts];
      const district = districts.find((candidate) => candidate.id === districtId);
      if (!district) {
        this.notifyListeners();
        return;
      }
      this.currentDistrict = district;
      const districtVersion = this.districtVersion;
      const wards = await this.businessService.getWards(cityId, districtId);
      if (districtVersion !== this.districtVersion) return;
      const ward = wards.find((candidate) => candidate.id === wardId);
      this.wardList = ward ? [...wards] : null;
      this.currentWard = ward ?? null;
      this.notifyListeners();
    } catch (error) {
      log.warn(error);
    }
  }

  private clearChoices(): void {
    this.currentCity = null;
    this.currentDistrict = null;
    this.currentWard = null;
    this.districtList = null;
    this.wardList = null;
    this.cityChanged();
  }

  private cityChanged(): number {
    this.districtChanged();
    return ++this.cityVersion;
  }

  private districtChanged(): number {
    return ++this.districtVersion;
  }

  /** Waits for the cities, loading them again when the last load left none. */
  private async ensureCities(): Promise<void> {
    await this.citiesLoad;
    if (this.cities.length > 0) return;
    if (!this.reloadingCities) {
      this.reloadingCities = true;
      this.citiesLoad = this.getData()
        .then((value) => this.setData(value))
        .finally(() => (this.reloadingCities = false));
    }
    await this.citiesLoad;
  }
}
