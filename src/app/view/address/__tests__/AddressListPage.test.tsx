/*
 * Runs the address list page on Android and on iOS against an in-memory service and checks it from
 * three sides: what the screen shows, which service calls were recorded, and which address the
 * list notifier holds for the order. Each test starts with openList, which fills the service
 * before rendering and waits until the rows are revealed, since no row can be looked up earlier.
 * Pages opened from the list are only recorded on the stack, so a test plays the form's part
 * itself by finishing the route with a result or without one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import type { Address } from '../../../model/address/Address';
import { AddressListProvider } from '../../../provider/AddressListProvider';
import { AddressListPage, DELETE_FAILED, DELETE_QUESTION, LIST_REVEAL_MS } from '../AddressListPage';
import { MEASURE_WAIT_MS } from '../components/AddressItem';
import { addressOf, FakeAddressService } from './areaFixtures';
import { elapse, renderScreen, setUpScreenTests } from '@/jest/screenKit';

// Called at module level so that its hooks wrap each test below. The elapse helper advances fake
// timers, so it depends on this having run.
setUpScreenTests();

/**
 * The only default among the three, so it is the address the first page chooses. Its coordinates
 * matter to the edit test, which checks that they survive.
 */
const HOME = addressOf(12, { isDefault: true, latitude: 21.0245, longitude: 105.8542 });
const OFFICE = addressOf(13, { name: 'Nguyễn Văn Bình', addressFull: 'Tầng 9, 144 Xuân Thủy, Cầu Giấy' });
/**
 * The null phone and full address make the row draw its empty-text fallbacks in each test that
 * uses the standard list.
 */
const FAMILY = addressOf(14, { name: 'Trần Thị Hoa', phone: null, addressFull: null });

/**
 * The fixture constants are shared by the tests. That works because the service replaces its array
 * on a save or removal instead of changing the one passed in.
 */
async function openList(os: OperatingSystem, addresses: Address[] = [HOME, OFFICE, FAMILY]) {
  const service = new FakeAddressService();
  service.addresses = addresses;
  const list = new AddressListProvider(service);
  const harness = renderScreen(os, <AddressListPage argument={undefined} />, {
    business: service,
    providers: [{ type: AddressListProvider, create: () => list }],
  });
  // The extra 100 ms goes past the reveal itself, so the first page is on screen when the test
  // goes on.
  await elapse(LIST_REVEAL_MS + 100);
  return { ...harness, service, list };
}

/**
 * getByTestId throws when nothing matches, so calling this also asserts that the row is there.
 */
const row = (id: number) => screen.getByTestId(`address-item:${id}`);
/**
 * Answers a list and not a single id, so two marked rows would fail a test as surely as none. The
 * id is the part after the colon: "address-item:12" gives 12.
 */
const checked = () =>
  screen
    .queryAllByRole('radio', { checked: true })
    .map((node) => Number(String(node.props.testID).split(':')[1]));

/** Opens a row's more-menu and chooses an entry by its text, in either look. */
async function chooseFromMenu(id: number, entry: string) {
  // The row's handler reads pageX and pageY from the native event, so the press has to carry them;
  // they place the menu when the row reports no position.
  fireEvent.press(screen.getByTestId(`address-item:${id}:more`), { nativeEvent: { pageX: 300, pageY: 200 } });
  // After this wait the menu is open in either case, through the measured position or through the
  // fallback timer.
  await elapse(MEASURE_WAIT_MS);
  fireEvent.press(screen.getByText(entry));
  await elapse(10);
}

describe.each<OperatingSystem>(['android', 'ios'])('AddressListPage on %s', (os) => {
  it('lists the addresses, marks the default one and moves the order mark to the row tapped', async () => {
    const { service, list } = await openList(os);
    expect(service.calls).toContain('getAddresses 10 1');
    expect(within(row(13)).getByText('Nguyễn Văn Bình')).toBeTruthy();
    expect(within(row(13)).getByText('Tầng 9, 144 Xuân Thủy, Cầu Giấy')).toBeTruthy();
    expect(screen.getByTestId('address-item:12:default')).toBeTruthy();
    expect(screen.queryByTestId('address-item:13:default')).toBeNull();
    // The first page chose its default address for the order.
    expect(checked()).toEqual([12]);
    fireEvent.press(row(14));
    expect(checked()).toEqual([14]);
    expect(list.curentSelectAddress?.id).toBe(14);
    // Choosing the order's address is local to the list: no save reaches the service.
    expect(service.calls.filter((call) => call.startsWith('save'))).toEqual([]);
  });

  it('shows the no-data view when the member has no address, and the add button opens an empty form', async () => {
    const { stack, service } = await openList(os, []);
    expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-add'));
    expect(stack.pushed).toEqual([{ name: 'addressDetail', argument: undefined }]);
    // Counted before the form closes, so the slice below holds only the calls made after it.
    const loads = service.calls.length;
    // Left without saving, the list is still reloaded.
    stack.finish();
    await elapse(10);
    expect(service.calls.slice(loads)).toEqual(['getAddresses 10 1']);
  });

  it('edits the order address and then chooses the reloaded entry, which keeps its coordinates', async () => {
    const { stack, service, list } = await openList(os);
    await chooseFromMenu(12, 'Sửa địa chỉ');
    expect(stack.pushed).toEqual([{ name: 'addressDetail', argument: HOME }]);
    // The form saved the edited address; the server keeps the coordinates it had.
    const edited = HOME.rebuild((b) => void (b.addressDetail = '14 Lý Thường Kiệt'));
    // The service must hold the edited entry before the form finishes, because finishing triggers
    // the reload.
    service.addresses = [edited, OFFICE, FAMILY];
    // The form's result has no latitude while the reloaded entry still has 21.0245, so the next
    // check passes only if the page picks the entry from the reloaded list, not the form's copy.
    stack.finish({ address: HOME.rebuild((b) => void (b.latitude = null)), value: true });
    await elapse(10);
    expect(list.curentSelectAddress).toEqual(edited);
  });

  it('asks before removing an address and removes it on yes', async () => {
    const { service } = await openList(os);
    await chooseFromMenu(13, 'Xóa');
    expect(screen.getByText(DELETE_QUESTION)).toBeTruthy();
    expect(screen.getByText('Thông báo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-yes'));
    await elapse(10);
    expect(service.calls).toContain('removeAddress 13');
    expect(screen.queryByTestId('address-item:13')).toBeNull();
  });

  it('says so when a removal fails, and shows the list as the server still has it', async () => {
    const { service } = await openList(os);
    // Only removals fail; the list calls before and after still succeed.
    service.failures.removeAddress = { message: 'Không xoá được' };
    await chooseFromMenu(13, 'Xóa');
    fireEvent.press(screen.getByTestId('confirm-yes'));
    await elapse(10);
    expect(screen.getByText(DELETE_FAILED)).toBeTruthy();
    // The last two calls in this order show that the reload comes after the failed removal.
    expect(service.calls.slice(-2)).toEqual(['removeAddress 13', 'getAddresses 10 1']);
    expect(row(13)).toBeTruthy();
  });

  it('makes an address the default at once, and says so when the server refuses it', async () => {
    const { service, list } = await openList(os);
    await chooseFromMenu(13, 'Đặt làm mặc định');
    // Reads what was sent to the service: address 13, with the default mark already set.
    expect(service.saved.map((a) => [a.id, a.isDefault])).toEqual([[13, true]]);
    expect(screen.getByTestId('address-item:13:default')).toBeTruthy();
    expect(list.curentSelectAddress?.id).toBe(13);

    // Set only now, so the first save above succeeds and just the second one is refused.
    service.failures.saveAddress = { message: 'Lỗi máy chủ' };
    await chooseFromMenu(14, 'Đặt làm mặc định');
    expect(screen.getByText('Đã có lỗi xảy ra, vui lòng thử lại')).toBeTruthy();
  });

  it('leaves with the order address through its back button', async () => {
    const { stack } = await openList(os);
    // Must come before the back press: it reopens the screen's route for a result, and the promise
    // settles when that route closes.
    const result = stack.openedForResult<Address>();
    fireEvent.press(row(13));
    fireEvent.press(screen.getByTestId('ic-back'));
    // The answer is 13, the row tapped, and not 12, the default the page started with.
    expect((await result)?.id).toBe(13);
  });
});
