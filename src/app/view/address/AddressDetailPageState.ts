import { log } from '../../../base/log/log';
import { popWithResult } from '../../../base/ui/pageRoutes/pageResults';
import { BaseState } from '../../../base/ui/state/BaseState';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { TextEditingController } from '../../../base/ui/widgets/form/TextEditingController';
import type { AddressProvider } from '../../change_notifiers/AddressProvider';
import type { Address } from '../../model/address/Address';
import type { City } from '../../model/address/City';
import type { District } from '../../model/address/District';
import type { Ward } from '../../model/address/Ward';
import type { RouteResult } from '../../navigation/AppNavigation';
import type { AddressDetailProvider } from '../../provider/AddressDetailProvider';
import { buildFormAddress } from './addressForm';

/** What the address form works with, handed over once when the page mounts. */
export interface AddressDetailDependencies {
  /** The app-wide area notifier behind the city, district and ward pickers. */
  areas: AddressProvider;
  /** The save of this form's address. */
  saver: Pick<AddressDetailProvider, 'saveAddress' | 'savedAddress'>;
  /** The address being edited; none for a new one. */
  edited: Address | null;
  /** The key of the page's route, which its result is handed back under. */
  routeKey: string | null;
  /** The form's own check of its controls, showing their messages; true when all pass. */
  validate(): boolean;
  /** Draws the form again after a change of the page's own state. */
  onChange(): void;
}

/**
 * The address form's state: its fields, filled from the edited address when the page mounts, the
 * area pickers' choices, the default check box, and the save. The page closes with its result only
 * once the server has taken the address; a failed save keeps the form as typed and says so. Left
 * without a save, the area choices are cleared. One save is sent at a time.
 */
export class AddressDetailPageState extends BaseState {
  readonly fields = {
    name: new TextEditingController(),
    email: new TextEditingController(),
    phone: new TextEditingController(),
    street: new TextEditingController(),
  };
  isDefault = true;

  private saved = false;
  private saving = false;
  private stopForceUpdate: (() => void) | null = null;

  constructor(private readonly dependencies: AddressDetailDependencies) {
    super();
  }

  get edited(): Address | null {
    return this.dependencies.edited;
  }

  /** Whether a save is on its way. */
  get isSaving(): boolean {
    return this.saving;
  }

  override initState(): void {
    super.initState();
    const { areas, edited } = this.dependencies;
    if (edited === null) {
      areas.clearData();
      void areas.init({});
    } else {
      const { fields } = this;
      fields.name.text = edited.name ?? '';
      fields.phone.text = edited.phone ?? '';
      fields.email.text = edited.email ?? '';
      fields.street.text = edited.addressDetail ?? '';
      void areas.init({ cityId: edited.cityId, districtId: edited.districtId, wardId: edited.wardId });
      this.setDefault(edited.isDefault ?? true);
    }
    // A forced update reported by the area notifier opens the update dialog, while the form is open.
    this.stopForceUpdate = areas.onStatusChangeToForceUpdate((storeLink) =>
      this.onShowUpdateDialog({ url: storeLink }),
    );
  }

  override dispose(): void {
    super.dispose();
    // Left without a save, by the back button or the system's back, the area choices are cleared.
    if (!this.saved) void this.dependencies.areas.reset();
    this.stopForceUpdate?.();
    this.stopForceUpdate = null;
  }

  /** The default check box. */
  setDefault(value: boolean): void {
    if (value === this.isDefault) return;
    this.isDefault = value;
    this.dependencies.onChange();
  }

  /** Android: a city chosen in the drop-down; its districts follow. */
  selectCity(city: City): void {
    this.report(this.dependencies.areas.getDistricts(city.id));
  }

  /** iOS: the city under the wheel's selection; its districts follow. */
  turnCity(index: number): void {
    const { areas } = this.dependencies;
    const city = areas.cities[index];
    if (!city) return;
    areas.setCurrentCity(city);
    this.report(areas.getDistricts(city.id));
  }

  /** Android: a district chosen in the drop-down; its wards follow. */
  selectDistrict(district: District): void {
    this.report(this.dependencies.areas.getWards(district.id));
  }

  /** iOS: the district under the wheel's selection; its wards follow. */
  turnDistrict(index: number): void {
    const { areas } = this.dependencies;
    const district = areas.districts[index];
    if (!district) return;
    areas.setCurrentDistrict(district);
    this.report(areas.getWards(district.id));
  }

  /** Android: a ward chosen in the drop-down, taken only when it is listed for the district. */
  selectWard(ward: Ward): void {
    const { areas } = this.dependencies;
    const listed = areas.wards.find((candidate) => candidate.id === ward.id);
    if (listed) areas.setCurrentWard(listed);
  }

  /** iOS: the ward under the wheel's selection. */
  turnWard(index: number): void {
    const { areas } = this.dependencies;
    const ward = areas.wards[index];
    if (ward) areas.setCurrentWard(ward);
  }

  /** The save button. Ignored while a save is on its way and when a control's check fails. */
  save(): void {
    if (this.saving || !this.dependencies.validate()) return;
    const { areas, saver, edited } = this.dependencies;
    const { fields } = this;
    const address = buildFormAddress(edited, {
      name: fields.name.text,
      phone: fields.phone.text,
      email: fields.email.text,
      addressDetail: fields.street.text,
      isDefault: this.isDefault,
      city: areas.currentCity,
      district: areas.currentDistrict,
      ward: areas.currentWard,
    });
    this.saving = true;
    this.addSubscription(
      saver.saveAddress(
        address,
        fields.street.text,
        areas.currentCity?.name ?? null,
        areas.currentDistrict?.name ?? null,
        areas.currentWard?.name ?? null,
      ),
      {
        onStart: () => void this.onShowLoading(),
        onData: (ok) => {
          this.hideLoadingDialog();
          if (!ok) {
            // Nothing was saved: the form stays as typed and the member is told.
            void this.showInformDialog(tr('something_went_wrong'), { isError: true });
            return;
          }
          this.saved = true;
          const result: RouteResult<'addressDetail'> = {
            address: saver.savedAddress ?? address,
            value: true,
          };
          const { routeKey } = this.dependencies;
          if (this.navigation && routeKey) popWithResult(this.navigation, routeKey, result);
        },
        onError: (error) => {
          log.warn(error);
          this.hideLoadingDialog();
          this.showError(error);
        },
        onDone: () => (this.saving = false),
      },
    );
  }

  /** The back button: the area choices are cleared, then the page goes. */
  leave(pop: () => void): void {
    void this.dependencies.areas.reset();
    pop();
  }

  private report(load: Promise<void>): void {
    void load.catch((error: unknown) => log.warn(error));
  }
}
