/*
 * Tests the form's rules and its state object without rendering the page. `openedForm` builds the
 * state over a real area notifier and a saver that answers only when told to, and records page
 * closings, inform dialogs and area resets. A test calls `save`, answers it by hand and flushes
 * the pending promises before it checks those records. Timers are fake throughout, so area loads
 * advance only through `until`.
 */
import { DialogStack } from '@/src/base/ui/dialog/DialogStack';
import type { PageNavigation } from '@/src/base/ui/pageRoutes/pageResults';
import { installFakePlatform } from '@/src/platform/installFakePlatform';
import { AddressProvider } from '../../../change_notifiers/AddressProvider';
import type { Address } from '../../../model/address/Address';
import { AddressDetailPageState } from '../AddressDetailPageState';
import { AddressFormRules } from '../addressForm';
import { addressOf, FakeAddressService } from './areaFixtures';

const REQUIRED = 'Vui lòng nhập thông tin này';
const SOMETHING_WENT_WRONG = 'Đã có lỗi xảy ra, vui lòng thử lại';

/**
 * Runs eight rounds of promise callbacks without moving the fake clock, enough for a save's answer
 * to pass through the subscription's callbacks.
 */
const flush = async () => {
  for (let i = 0; i < 8; i += 1) await Promise.resolve();
};

/** Lets the pending answers and the area notifier's load wait run until `done` holds. */
async function until(done: () => boolean) {
  // Tests the condition before each step, so a state already reached costs no time. It gives up
  // after 100 steps of 50 ms, which is 5 seconds of fake time, and throws instead of hanging.
  for (let i = 0; i < 100 && !done(); i += 1) await jest.advanceTimersByTimeAsync(50);
  if (!done()) throw new Error('the state never got there');
}

/** A save the test answers when it likes; records what it was sent. */
class HeldSaver {
  savedAddress: Address | null = null;
  readonly sent: Array<[Address, string | null, string | null, string | null, string | null]> = [];
  private answers: Array<(ok: boolean) => void> = [];

  /**
   * Records the arguments before returning the promise, so a test can read `sent` right after
   * `save()` without waiting.
   */
  saveAddress = (...args: [Address, string | null, string | null, string | null, string | null]) => {
    this.sent.push(args);
    return new Promise<boolean>((resolve) => this.answers.push(resolve));
  };

  answer(ok: boolean) {
    // Answers the oldest waiting save. `savedAddress` is set before the promise resolves because
    // the state reads it as soon as it hears of the success.
    const next = this.answers.shift();
    if (!next) throw new Error('no save is waiting');
    if (ok) this.savedAddress = this.sent.at(-1)?.[0] ?? null;
    next(ok);
  }
}

/** The form's state over the area notifier of a small fake server, opened on `edited`. */
async function openedForm(edited: Address | null, { valid = true } = {}) {
  const areas = new AddressProvider(new FakeAddressService() as never);
  // Only watches the calls; the real reset still runs.
  const resets = jest.spyOn(areas, 'reset');
  const saver = new HeldSaver();
  const closed: number[] = [];
  const state = new AddressDetailPageState({
    areas,
    saver,
    edited,
    routeKey: 'addressDetail-1',
    validate: () => valid,
    onChange: () => undefined,
  });
  // The state closes the page only when it has both a navigation and a route key. Each closing
  // adds a 1 to `closed`, so a double closing would show as two entries.
  state.navigation = { goBack: () => closed.push(1) } as unknown as PageNavigation;
  const informs: string[] = [];
  jest.spyOn(state, 'showInformDialog').mockImplementation(async (text) => void informs.push(text));
  // Called by hand since no component mounts the state, and after the dialog stub is in place, so
  // no real inform dialog opens.
  state.initState();
  // Opened on an address, its areas are chosen once their lists are in.
  if (edited) await until(() => areas.currentWard !== null);
  return { state, areas, saver, closed, informs, resets };
}

beforeEach(() => {
  jest.useFakeTimers();
  installFakePlatform({ os: 'android' });
});
afterEach(() => {
  // The dialog stack is shared by all tests here; a loading dialog left open by an unanswered save
  // would otherwise carry over into the next one.
  DialogStack.closeAll();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// A rule answers undefined when the input passes, otherwise the message to show. Blanks count as
// missing, and an area is judged by its name: 'Quận' with a blank name is refused although its
// prefix is filled.
describe('the address form’s checks', () => {
  it.each<[keyof typeof AddressFormRules, unknown, string | undefined]>([
    ['name', 'Trần Minh Anh', undefined],
    ['name', '  ', REQUIRED],
    ['name', 'Anh <3', 'Vui lòng nhập họ tên hợp lệ'],
    ['phone', '0987123456', undefined],
    ['phone', ' ', REQUIRED],
    ['phone', '12345', 'Số điện thoại không hợp lệ'],
    ['street', '45 Nguyễn Huệ', undefined],
    ['street', ' \t ', REQUIRED],
    ['area', { prefix: 'Quận', name: '1' }, undefined],
    ['area', { prefix: 'Quận', name: ' ' }, REQUIRED],
    ['area', null, REQUIRED],
    ['areaText', '', REQUIRED],
  ])('%s of %j answers %s', (rule, input, message) => {
    expect((AddressFormRules[rule] as (value: unknown) => string | undefined)(input)).toBe(message);
  });
});

describe('AddressDetailPageState', () => {
  it('fills the fields and the areas from the edited address when it opens', async () => {
    const { state, areas } = await openedForm(addressOf(20, { cityId: 1, districtId: 4, wardId: 31 }));
    const { fields } = state;
    // The state starts with the default flag on, so false here can only come from the stored
    // address.
    expect([fields.name.text, fields.phone.text, fields.street.text, state.isDefault]).toEqual([
      'Nguyễn Thị Lan',
      '0912345678',
      '20 Lý Thường Kiệt',
      false,
    ]);
    expect([areas.currentCity?.id, areas.currentDistrict?.id, areas.currentWard?.id]).toEqual([1, 4, 31]);
  });

  it('sends nothing while a control’s check fails', async () => {
    const { state, saver } = await openedForm(null, { valid: false });
    state.save();
    expect(saver.sent).toEqual([]);
  });

  it('sends one save at a time, and closes the page only once the server took it', async () => {
    const { state, saver, closed, informs, resets } = await openedForm(addressOf(20));
    state.fields.street.text = '7 Tràng Thi';
    // The first call raises the saving flag before it returns, so the second ends at once and one
    // save is sent.
    state.save();
    state.save();
    expect(saver.sent).toHaveLength(1);
    // Leaves out the address object. What remains is the street as typed, then the bare city,
    // district and ward names.
    expect(saver.sent[0].slice(1)).toEqual(['7 Tràng Thi', 'Hà Nội', 'Hoàn Kiếm', 'Tràng Tiền']);
    expect(state.isSaving).toBe(true);
    saver.answer(true);
    await flush();
    expect([closed, informs, state.isSaving]).toEqual([[1], [], false]);
    // Closed by the save: the choices stay for the list that opened the form.
    state.dispose();
    expect(resets).not.toHaveBeenCalled();
  });

  it('keeps the form as typed when the save fails, says so, and lets the member save again', async () => {
    const { state, saver, closed, informs, resets } = await openedForm(addressOf(20));
    state.fields.name.text = 'Lê Văn Bình';
    state.save();
    // A false answer arrives as data, not as an error. It shows the message and leaves the page
    // open, and the end of the subscription lowers the saving flag, which lets the second `save()`
    // through.
    saver.answer(false);
    await flush();
    expect([closed, informs, state.fields.name.text]).toEqual([[], [SOMETHING_WENT_WRONG], 'Lê Văn Bình']);
    state.save();
    expect(saver.sent).toHaveLength(2);
    state.dispose();
    // The second save is still unanswered, so nothing counts as saved and `dispose` clears the
    // areas, exactly once.
    expect(resets).toHaveBeenCalledTimes(1);
  });
});
