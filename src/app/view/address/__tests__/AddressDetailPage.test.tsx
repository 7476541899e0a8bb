/*
 * Drives the rendered address form as a member would and checks what reaches a fake address
 * service, the route stack and the area notifier. Each test opens the form with one of two
 * helpers, which wait until it is revealed, then types, picks areas, presses save and lets time
 * pass before looking at the outcome. The first block runs once per platform, because the
 * drop-down and the wheel must lead to the same choices and the same saved address. The second
 * runs on Android only, for cases about the page's life and the area notifier.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ForceUpdateRequestException, SocketException } from '@/src/base/exception/exceptions';
import { BaseState } from '@/src/base/ui/state/BaseState';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import { AddressProvider } from '../../../change_notifiers/AddressProvider';
import type { Address } from '../../../model/address/Address';
import type { RouteResult } from '../../../navigation/AppNavigation';
import { AddressDetailPage, FORM_REVEAL_MS } from '../AddressDetailPage';
import {
  addressOf,
  BEN_NGHE,
  CAU_GIAY,
  DICH_VONG_HAU,
  FakeAddressService,
  HA_NOI,
  QUAN_1,
} from './areaFixtures';
import { elapse, HERE, renderScreen, setUpScreenTests, type ScreenHarness } from '@/jest/screenKit';
import { WriteKeysKey, writeKeysProvider } from '../../../provider/writeKeys';
import { Session } from '../../../provider/Session';
import { StoredWriteKeys } from '@/src/base/util/IdempotencyKey';
import { installFakePlatform } from '@/src/platform/installFakePlatform';

setUpScreenTests();

/** The form with the session and the kept keys wired as the app wires them, Lan signed in. */
async function openFormAsLan(os: OperatingSystem) {
  // Created here rather than left to `renderScreen`, together with the session, which the caller
  // gets back to change the signed-in member while the form is open and must dispose itself.
  const platform = installFakePlatform({ os });
  const service = new FakeAddressService();
  const session = new Session();
  session.signIn('bearer lan', '0912345678');
  const harness = renderScreen(os, <AddressDetailPage argument={undefined} />, {
    business: service,
    platform,
    providers: [
      { type: AddressProvider, create: () => new AddressProvider(service) },
      { type: Session, create: () => session },
      writeKeysProvider,
    ],
  });
  // The controls appear only after the reveal delay; the extra 200 ms leaves room for the first
  // lists to load before a test touches a picker.
  await elapse(FORM_REVEAL_MS + 200);
  return { ...harness, service, session };
}

const STORE_LINK = 'https://apps.example.vn/lumora';

/**
 * The plain opener: it has no session, and its write keys belong to the fixed owner 'lan'. Tests
 * that change the member use `openFormAsLan`.
 */
async function openForm(os: OperatingSystem, edited?: Address) {
  const service = new FakeAddressService();
  const harness = renderScreen(os, <AddressDetailPage argument={edited} />, {
    business: service,
    providers: [
      { type: AddressProvider, create: () => new AddressProvider(service) },
      { type: WriteKeysKey, create: () => new StoredWriteKeys(() => 'lan') },
    ],
  });
  // Handed back inside an object, so this async function does not wait for it. A test awaits it
  // after the page has closed; waiting here would hang on a form that is still open.
  const result = harness.stack.openedForResult<RouteResult<'addressDetail'>>();
  await elapse(FORM_REVEAL_MS + 200);
  return { ...harness, service, result, areas: harness.scope.read(AddressProvider) };
}

const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(field), text);
const textOf = (field: string) => screen.getByTestId(field).props.value as string;

/** Picks an area the way the member does in each look: the drop-down's entry, or the wheel's row. */
async function pick(os: OperatingSystem, picker: string, index: number) {
  // On iOS the wheel's callback is called directly, hence the `act`, and the lookup by type needs
  // exactly one wheel on screen, so each picker is closed with its done button before the next
  // opens.
  fireEvent.press(screen.getByTestId(picker));
  if (os === 'ios') {
    act(() => screen.UNSAFE_getByType(Picker).props.onValueChange(index, index));
    fireEvent.press(screen.getByTestId(`${picker}:done`));
  } else {
    fireEvent.press(screen.getByTestId(`${picker}:item:${index}`));
  }
  // Lets the list below the choice load. Without this wait the next `pick` could look for a
  // district or ward that is not there yet.
  await elapse(10);
}

/**
 * Leaves the e-mail empty, as it is not required; a save after this sends it as an empty string.
 */
async function fillNewAddress(os: OperatingSystem) {
  type('address-name', 'Trần Minh Anh');
  type('address-phone', '0987123456');
  type('address-street', '45 Nguyễn Huệ');
  // Hồ Chí Minh, then its only district and ward; each list follows the choice above it.
  await pick(os, 'address-city', 1);
  await pick(os, 'address-district', 0);
  await pick(os, 'address-ward', 0);
}

describe.each<OperatingSystem>(['android', 'ios'])('AddressDetailPage on %s', (os) => {
  it('opens the keyboard of each field: the phone pad for the phone, the text keyboard for the others', async () => {
    await openForm(os);
    const fields = ['address-name', 'address-phone', 'address-email', 'address-street'];
    // A field that sets no keyboard type has the prop undefined, which counts as the default
    // keyboard.
    expect(fields.map((id) => screen.getByTestId(id).props.keyboardType ?? 'default')).toEqual([
      'default',
      'phone-pad',
      'default',
      'default',
    ]);
  });

  it('refuses an incomplete form with the messages of each control and sends nothing', async () => {
    const { service } = await openForm(os);
    type('address-phone', '12345');
    fireEvent.press(screen.getByTestId('address-save'));
    await elapse(10);
    // Name, street address and the three pickers are required; the phone is not a Vietnamese number.
    // In Vietnamese, as every text of the app.
    expect(screen.getAllByText('Vui lòng nhập thông tin này')).toHaveLength(5);
    expect(screen.getByText('Số điện thoại không hợp lệ')).toBeTruthy();
    // An emptied phone fails as missing instead of malformed, so the count goes from five to six.
    // The name typed next contains a digit and gets its own message, which shows that a filled
    // name is checked too.
    type('address-phone', '');
    fireEvent.press(screen.getByTestId('address-save'));
    await elapse(10);
    expect(screen.getAllByText('Vui lòng nhập thông tin này')).toHaveLength(6);
    type('address-name', 'Lan 2');
    fireEvent.press(screen.getByTestId('address-save'));
    await elapse(10);
    expect(screen.getByText('Vui lòng nhập họ tên hợp lệ')).toBeTruthy();
    expect(service.calls.filter((call) => call.startsWith('saveAddress'))).toEqual([]);
  });

  it.each([
    ['address-name', '   '],
    ['address-street', ' \t '],
  ])('counts %s of blanks only as empty and saves nothing', async (field, blanks) => {
    // The form is filled correctly first and one field is then blanked, so the single message can
    // come from that field alone.
    const { service } = await openForm(os);
    await fillNewAddress(os);
    type(field, blanks);
    fireEvent.press(screen.getByTestId('address-save'));
    await elapse(10);
    expect(screen.getAllByText('Vui lòng nhập thông tin này')).toHaveLength(1);
    expect(service.saved).toEqual([]);
  });

  it('saves a new address built from the form and closes with the saved copy and its coordinates', async () => {
    const { service, areas, result, platform } = await openForm(os);
    expect(areas.currentCity).toBeNull();
    // The lookup text uses the bare area names, 'Bến Nghé, 1, Hồ Chí Minh', while the full address
    // checked below carries their prefixes, 'Phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh'.
    // Changing how either is built breaks one of the two expectations.
    platform.geocoding.places['45 Nguyễn Huệ, Bến Nghé, 1, Hồ Chí Minh'] = [
      { latitude: 10.7769, longitude: 106.7009 },
    ];
    await fillNewAddress(os);
    expect([areas.currentCity?.id, areas.currentDistrict?.id, areas.currentWard?.id]).toEqual([
      50, 760, 26740,
    ]);
    // Each picker speaks its hint and its choice.
    expect(screen.getByRole('button', { name: 'Tỉnh/Thành phố: Thành phố Hồ Chí Minh' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Phường/Xã: Phường Bến Nghé' })).toBeTruthy();
    expect(screen.getByText('Lưu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-save'));
    await elapse(50);

    expect(service.saved).toHaveLength(1);
    const sent = service.saved[0];
    expect([sent.id, sent.name, sent.phone, sent.email, sent.addressDetail, sent.isDefault]).toEqual([
      null,
      'Trần Minh Anh',
      '0987123456',
      '',
      '45 Nguyễn Huệ',
      true,
    ]);
    expect(sent.addressFull).toBe('45 Nguyễn Huệ, Phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh');
    expect([sent.cityId, sent.districtId, sent.wardId, sent.latitude, sent.longitude]).toEqual([
      50, 760, 26740, 10.7769, 106.7009,
    ]);
    // The page closes with the saver's copy of the address, falling back to the one built from the
    // form, so the latitude found by the lookup must be in the result as well as in what was sent.
    const closed = await result;
    expect(closed?.value).toBe(true);
    expect(closed?.address.latitude).toBe(10.7769);
    // A save keeps the choices for the next form to clear.
    expect(areas.currentWard?.id).toBe(BEN_NGHE.id);
  });

  it('keeps the form, its input and the page when the server refuses the save, and says so', async () => {
    const { service, stack } = await openForm(os);
    await fillNewAddress(os);
    // A refusal by the server, given with its own message. The form is expected to show the app's
    // general text.
    service.failures.saveAddress = { message: 'Không lưu được địa chỉ' };
    fireEvent.press(screen.getByTestId('address-save'));
    await elapse(50);
    expect(screen.getByText('Đã có lỗi xảy ra, vui lòng thử lại')).toBeTruthy();
    expect(stack.routes.map((route) => route.key)).toEqual([HERE]);
    expect([textOf('address-name'), textOf('address-phone'), textOf('address-street')]).toEqual([
      'Trần Minh Anh',
      '0987123456',
      '45 Nguyễn Huệ',
    ]);

    // Once the server takes it, the same form saves and closes.
    fireEvent.press(screen.getByTestId('inform-ok'));
    // The fake keeps failing until its entry is removed, so the second press succeeds only after
    // this. It also proves that the failed save released the form's one-save-at-a-time guard.
    delete service.failures.saveAddress;
    fireEvent.press(screen.getByTestId('address-save'));
    await elapse(50);
    expect(stack.routes).toEqual([]);
  });

  // The key belongs to the member, not to the sign-in. '+84912345678' and the first sign-in's
  // '0912345678' are one number, +84 standing for the leading 0, so the retry repeats the key;
  // '0903111222' is someone else and gets a new one. The save succeeds in both cases.
  it.each([
    ['a new sign-in of hers, by her phone as typed', '+84912345678', true],
    ['another member signed in on this phone', '0903111222', false],
  ])(
    'after a lost answer, saves the new address again under its key across %s: %p',
    async (_case, account, same) => {
      const { service, session, stack } = await openFormAsLan(os);
      await fillNewAddress(os);
      // A broken connection leaves it open whether the server took the address. Repeating the key
      // lets the retry be recognised as the same write instead of a second address.
      service.failures.saveAddress = new SocketException('connection reset');
      fireEvent.press(screen.getByTestId('address-save'));
      await elapse(50);
      fireEvent.press(screen.getByTestId('inform-ok'));
      act(() => session.signIn('bearer 2', account));
      delete service.failures.saveAddress;
      fireEvent.press(screen.getByTestId('address-save'));
      await elapse(50);
      expect(stack.routes).toEqual([]);
      // Holds the key of each attempt in order, the failed one included. The pattern is that of a
      // version 4 UUID: a 4 opens the third group, and 8, 9, a or b the fourth.
      const [first, retry] = service.keysSent;
      expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(retry === first).toBe(same);
      session.dispose();
    },
  );

  it('sends nothing when the form has gone while the coordinates were looked up', async () => {
    const { service, session, platform } = await openFormAsLan(os);
    await fillNewAddress(os);
    // Keeps the lookup's resolver so that the test decides when it answers. A promise runs its
    // callback at once, so the placeholder is already replaced when the mock is set up, before
    // save is pressed.
    let found: (places: []) => void = () => undefined;
    jest
      .spyOn(platform.geocoding, 'locationsFromAddress')
      .mockReturnValue(new Promise((resolve) => (found = resolve)));
    fireEvent.press(screen.getByTestId('address-save'));
    await elapse(10);
    // The order matters: the form goes while the lookup is still waiting, and only then do the
    // places arrive. An answer before the unmount would let the save go out normally.
    screen.unmount();
    found([]);
    await elapse(50);
    expect(service.keysSent).toEqual([]);
    session.dispose();
  });

  // A missing flag counts as on, a stored false stays off. The test then presses the check box
  // once, so the saved flag is the opposite of the one shown: false is saved as true, and null,
  // shown as true, is saved as false.
  it.each([
    ['a stored flag off', false, false],
    ['no stored flag', null, true],
  ])('fills an edited address, with %s, and saves it under its id', async (_case, stored, shown) => {
    const edited = addressOf(13, { cityId: 1, districtId: 4, wardId: 31, isDefault: stored, email: null });
    const { service, areas } = await openForm(os, edited);
    expect([textOf('address-name'), textOf('address-phone'), textOf('address-street')]).toEqual([
      'Nguyễn Thị Lan',
      '0912345678',
      '13 Lý Thường Kiệt',
    ]);
    expect([areas.currentCity, areas.currentDistrict, areas.currentWard]).toEqual([
      HA_NOI,
      CAU_GIAY,
      DICH_VONG_HAU,
    ]);
    expect(screen.getByRole('checkbox', { checked: shown })).toBeTruthy();
    expect(screen.getByText('Cập nhật')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByTestId('address-save'));
    await elapse(50);
    // The stored e-mail was null; it fills the field as an empty text and is sent that way. The id
    // 13 shows that the edited address is updated, not added again.
    expect(service.saved.map((a) => [a.id, a.isDefault, a.email, a.wardId])).toEqual([[13, !shown, '', 31]]);
  });

  it('clears the area choices when left by the back button, and a new form starts with none', async () => {
    const { areas, stack, result } = await openForm(
      os,
      addressOf(14, { cityId: 50, districtId: 760, wardId: 26740 }),
    );
    // Proves that the edited address's areas were in place, so the nulls at the end come from
    // leaving and not from a list that never loaded.
    expect(areas.currentDistrict).toEqual(QUAN_1);
    fireEvent.press(screen.getByTestId('ic-back'));
    expect(stack.routes).toEqual([]);
    expect(await result).toBeUndefined();
    expect([areas.currentCity, areas.currentDistrict, areas.currentWard]).toEqual([null, null, null]);
  });
});

describe('AddressDetailPage', () => {
  // The last value is the ward expected after the page is gone: none when it was left without a
  // save, 26740 when a save closed it, since `dispose` resets the areas only if nothing was saved.
  it.each([
    ['left by the system back', false, null],
    ['closed by a save', true, 26740],
  ])(
    'when %s, clears the area choices only without a save, and lets go of the update hook',
    async (_case, save, ward) => {
      const { areas } = await openForm('android');
      await fillNewAddress('android');
      if (save) {
        fireEvent.press(screen.getByTestId('address-save'));
        await elapse(50);
      }
      // Spied on the prototype because the page creates its own state, which the test cannot
      // reach. It is set before the unmount, so a hook that outlived the page would be caught when
      // the forced update is reported.
      const updateDialog = jest.spyOn(BaseState.prototype, 'onShowUpdateDialog');
      screen.unmount();
      expect(areas.currentWard?.id ?? null).toBe(ward);
      act(() => areas.setStatus(areas.status, { ex: new ForceUpdateRequestException(STORE_LINK) }));
      expect(updateDialog).not.toHaveBeenCalled();
    },
  );

  it('opens the update dialog when the area notifier reports a forced update', async () => {
    const { areas } = await openForm('android');
    // The status itself stays as it was; only the exception passed with it makes the notifier
    // report the forced update.
    act(() => areas.setStatus(areas.status, { ex: new ForceUpdateRequestException(STORE_LINK) }));
    expect(screen.getByText(/^Đã có phiên bản mới/)).toBeTruthy();
  });

  // Ward 1 is not among district 4's wards, so the city and district are kept and the ward stays
  // null. Everything else is filled from the address, which is why saving shows exactly one
  // message.
  it('drops a ward that is not listed for the chosen district, so the form asks for one', async () => {
    const service = new FakeAddressService();
    const harness: ScreenHarness = renderScreen(
      'android',
      <AddressDetailPage argument={addressOf(20, { cityId: 1, districtId: 4, wardId: 1 })} />,
      {
        business: service,
        providers: [
          { type: AddressProvider, create: () => new AddressProvider(service) },
          { type: WriteKeysKey, create: () => new StoredWriteKeys(() => 'lan') },
        ],
      },
    );
    await elapse(FORM_REVEAL_MS + 200);
    const areas = harness.scope.read(AddressProvider);
    expect([areas.currentDistrict?.id, areas.currentWard]).toEqual([4, null]);
    fireEvent.press(screen.getByTestId('address-save'));
    await elapse(10);
    expect(screen.getAllByText('Vui lòng nhập thông tin này')).toHaveLength(1);
    expect(service.saved).toEqual([]);
  });
});
