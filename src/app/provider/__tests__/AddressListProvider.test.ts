/*
 * Drives the paged address list together with the two addresses it tracks, the chosen one and the
 * server's default, which combine into the order address. The fake service logs each call as text,
 * so tests can compare the order of requests as well as their results. Holding a page back lets a
 * test act between request and answer; that is how clearing, queued reloads and a change of member
 * are tried against late pages. The last group uses a real `Session`, because the provider empties
 * itself when the member changes.
 */
import { BadRequestException, ForceUpdateRequestException } from '../../../base/exception/exceptions';
import { Address } from '../../model/address/Address';
import { ListViewStatus } from '../../widget/LoadMoreListViewNotifier';
import { ADDRESS_PAGE_SIZE, AddressListProvider, type AddressListService } from '../AddressListProvider';
import { Session } from '../Session';

/**
 * `office` and `shop` are both marked default, which allows a page with two defaults. `home` and
 * `office` form the fake's usual first page, so a plain refresh chooses id 2.
 */
const home = Address({ id: 1, name: 'Nhà', isDefault: false, latitude: 10.77, longitude: 106.7 });
const office = Address({ id: 2, name: 'Công ty', isDefault: true, latitude: 10.8, longitude: 106.66 });
const shop = Address({ id: 3, name: 'Cửa hàng', isDefault: true });
const far = Address({ id: 11, name: 'Quê', isDefault: false });

type Method = keyof AddressListService;

/** Answers from a table of pages as it is at the call; records every call; fails or holds a call when told to. */
class FakeAddressService implements AddressListService {
  readonly calls: string[] = [];
  pages = new Map<number, Address[]>([[1, [home, office]]]);
  defaultAnswer: Address | null = office;
  /**
   * A failure set for a method applies to all its later calls until the entry is deleted.
   */
  failures: Partial<Record<Method, unknown>> = {};
  /** While set, address pages wait until `release` is called. */
  holdPages = false;
  private held: Array<() => void> = [];

  /**
   * The order of steps matters. The call is logged at once and the value is read before any
   * waiting, so a held page answers with the table as it was when asked, even if the test has
   * changed it since. The failure is looked up after the wait, so one set while the call is held
   * still applies.
   */
  private async answer<T>(method: Method, call: string, value: () => T, hold = false): Promise<T> {
    this.calls.push(call);
    const answer = value();
    if (hold) await new Promise<void>((resolve) => this.held.push(resolve));
    if (this.failures[method] !== undefined) throw this.failures[method];
    return answer;
  }

  release(): void {
    // Lets go the call held longest, one per `release`, and does nothing when none is held. Two
    // held loads therefore need two releases.
    this.held.shift()?.();
  }

  /**
   * The page is copied, so a list that grows its rows in place cannot alter the table. A page
   * number without an entry answers with no rows.
   */
  getAddresses = (pageSize: number, pageIndex: number) =>
    this.answer(
      'getAddresses',
      `page ${pageIndex} of ${pageSize}`,
      () => [...(this.pages.get(pageIndex) ?? [])],
      this.holdPages,
    );
  getDefaultAddress = () => this.answer('getDefaultAddress', 'default', () => this.defaultAnswer);
  saveAddress = (address: Address) =>
    this.answer('saveAddress', `save ${address.id} default ${address.isDefault}`, () => true);
  removeAddress = (id: number) => this.answer('removeAddress', `remove ${id}`, () => true);
}

/**
 * A zero timer fires after the promise callbacks already queued, so by then the provider has gone
 * as far as it can without a `release`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The count is handed out as a function, since a plain number would stay at the 0 it had when
 * `setUp` returned.
 */
function setUp() {
  const service = new FakeAddressService();
  const provider = new AddressListProvider(service);
  let notifications = 0;
  provider.addListener(() => (notifications += 1));
  return { service, provider, notifications: () => notifications };
}

describe('AddressListProvider pages', () => {
  // Page 2 holds a single row, yet the next load-more still asks for page 3, which has no entry
  // and answers empty. The last refresh starts over at page 1 and replaces the rows, so `shop` is
  // gone and ids 1 and 2 remain.
  it('asks for pages of 10, restarting at 1 on every refresh and stepping one page per load-more', async () => {
    const { service, provider } = setUp();
    service.pages.set(2, [shop]);
    await provider.refresh(true);
    await provider.loadMore();
    await provider.loadMore();
    await provider.refresh(false);
    expect(ADDRESS_PAGE_SIZE).toBe(10);
    expect(service.calls).toEqual(['page 1 of 10', 'page 2 of 10', 'page 3 of 10', 'page 1 of 10']);
    expect(provider.items?.map((address) => address.id)).toEqual([1, 2]);
  });

  // In the first case both id 2 and id 3 are marked default, and the earlier one on the page wins.
  it.each([
    ['the first default of the page', [home, office, shop], 2],
    ['no address when none is marked default', [home, far], null],
    ['no address for an empty page', [], null],
  ])('chooses %s', async (_case, page, chosenId) => {
    const { service, provider } = setUp();
    service.pages.set(1, page);
    await provider.refresh(true);
    expect(provider.curentSelectAddress?.id ?? null).toBe(chosenId);
  });

  // The page has no default, so nothing is chosen, and the order address stays null until the
  // default has been asked for. `far` then counts although it is not on the page and its own
  // `isDefault` is false: the service's answer decides, not the flag.
  it('falls back to the default address for the order when nothing is chosen', async () => {
    const { service, provider } = setUp();
    service.pages.set(1, [home]);
    service.defaultAnswer = far;
    await provider.refresh(true);
    expect(provider.orderAddress).toBeNull();
    await provider.getDefaultAddress();
    expect(provider.orderAddress?.id).toBe(11);
    expect(provider.isOrderAddress(far)).toBe(true);
    expect(provider.isOrderAddress(home)).toBe(false);
  });

  // The new page lacks id 2 altogether and marks id 3 as default. A default is picked from a page
  // only while nothing is chosen, so a refresh cannot undo the user's choice.
  it('keeps the chosen address through a refresh that shows another default', async () => {
    const { service, provider } = setUp();
    await provider.refresh(true);
    service.pages.set(1, [shop, home]);
    await provider.refresh(true);
    expect(provider.curentSelectAddress?.id).toBe(2);
  });

  // The outcome of a failure depends on what is already shown. Without rows it ends in NO_DATA;
  // with two rows a failed refresh goes back to READY, and a failed load-more gives NO_MORE, with
  // both rows kept in each case.
  it('a failed first page ends in NO_DATA; a failed refresh keeps the rows; a failed next page ends the list', async () => {
    const { service, provider } = setUp();
    service.failures.getAddresses = new BadRequestException('down');
    await provider.refresh(true);
    expect(provider.status).toBe(ListViewStatus.NO_DATA);

    delete service.failures.getAddresses;
    await provider.refresh(true);
    service.failures.getAddresses = new BadRequestException('down');
    await provider.refresh(true);
    expect([provider.status, provider.items?.length]).toEqual([ListViewStatus.READY, 2]);
    await provider.loadMore();
    expect([provider.status, provider.items?.length]).toEqual([ListViewStatus.NO_MORE, 2]);
  });

  it('hands a forced update to the list, which keeps FORCE_UPDATE for the update pop-up', async () => {
    const { service, provider } = setUp();
    const forced = new ForceUpdateRequestException('https://store/app');
    service.failures.getAddresses = forced;
    await provider.refresh(true);
    expect(provider.status).toBe(ListViewStatus.FORCE_UPDATE);
    // The exception itself is kept, not a copy or its message, so whoever shows the pop-up can
    // read what it carries.
    expect(provider.forceUpdateException).toBe(forced);
  });

  it('a page fetched before the choice was cleared (logout) chooses nothing', async () => {
    const { service, provider } = setUp();
    service.holdPages = true;
    const refreshing = provider.refresh(true);
    await settle();
    // The page is already under way here and contains `office`, which is marked default. Clearing
    // does not cancel the load, as the two rows still arrive, but that page may no longer make a
    // choice.
    provider.clear();
    service.release();
    await refreshing;
    expect(provider.curentSelectAddress).toBeNull();
    expect(provider.items?.length).toBe(2);
  });

  it('getDefaultAddress replaces the default with the answer, and with none after a failure, silently', async () => {
    const { service, provider, notifications } = setUp();
    await expect(provider.getDefaultAddress()).resolves.toBe(office);
    service.failures.getDefaultAddress = new BadRequestException('down');
    // The failure is swallowed and the earlier default is dropped, so a stale address is not
    // offered for the order. With no notification either, a caller has to use the returned value
    // or read the field after awaiting.
    await expect(provider.getDefaultAddress()).resolves.toBeNull();
    expect(provider.defaultAddress).toBeNull();
    expect(notifications()).toBe(0);
  });
});

describe('AddressListProvider choices', () => {
  // The count stays at 1 after `clear`, so a screen that must redraw then needs another trigger.
  it('setCurentSelectAddress chooses and notifies; clear forgets without notifying', () => {
    const { provider, notifications } = setUp();
    provider.setCurentSelectAddress(home);
    expect([provider.curentSelectAddress, notifications()]).toEqual([home, 1]);
    provider.clear();
    expect([provider.curentSelectAddress, notifications()]).toEqual([null, 1]);
  });

  it('setDefaultAddress chooses a copy marked default at once, saves it, then reloads the list', async () => {
    const { service, provider } = setUp();
    // Deliberately not awaited yet: the next three checks show that the copy is chosen before the
    // save has answered, with the coordinates of `home` carried over.
    const saving = provider.setDefaultAddress(home);
    expect(provider.curentSelectAddress?.id).toBe(1);
    expect(provider.curentSelectAddress?.isDefault).toBe(true);
    expect(provider.curentSelectAddress?.latitude).toBe(10.77);
    await saving;
    // "default true" shows that the marked copy was sent, since `home` itself has `isDefault`
    // false. The reload comes after the save, so that it can show the new default.
    expect(service.calls).toEqual(['save 1 default true', 'page 1 of 10']);
  });

  // The early choice is not rolled back when the save fails. The caller gets the exception and id
  // 1 remains chosen, though the server did not accept it as default.
  it('a failed default change is passed on, keeps the copy chosen and reloads nothing', async () => {
    const { service, provider } = setUp();
    const refused = new BadRequestException('refused');
    service.failures.saveAddress = refused;
    await expect(provider.setDefaultAddress(home)).rejects.toBe(refused);
    expect(provider.curentSelectAddress?.id).toBe(1);
    expect(service.calls).toEqual(['save 1 default true']);
  });

  // A refresh first chooses `office`, id 2. Removing that address empties the choice, while
  // removing `home` leaves it at 2.
  it.each([
    ['the chosen address', office, null],
    ['another address', home, 2],
  ])(
    'removing %s sends its id, reloads the list and leaves the right choice',
    async (_case, removed, chosenAfter) => {
      const { service, provider, notifications } = setUp();
      await provider.refresh(true);
      // The page for the reload holds no default, so the reload cannot choose a new address and
      // hide whether the removal cleared the choice.
      service.pages.set(1, [home]);
      const before = notifications();
      await expect(provider.deleteAddress(removed)).resolves.toBe(true);
      // `slice(1)` skips the refresh made as preparation, leaving the removal and then the reload
      // it causes.
      expect(service.calls.slice(1)).toEqual([`remove ${removed.id}`, 'page 1 of 10']);
      expect(provider.curentSelectAddress?.id ?? null).toBe(chosenAfter);
      expect(notifications()).toBeGreaterThan(before);
    },
  );

  it('a removed default address no longer counts as the order address', async () => {
    const { provider } = setUp();
    await provider.getDefaultAddress();
    await provider.deleteAddress(office);
    expect(provider.defaultAddress).toBeNull();
  });

  // The list is reloaded even though the removal failed, so the rows match the server again before
  // the caller hears of the exception. The default is dropped after a successful removal, not
  // before the attempt.
  it('a failed removal is passed on after the list was reloaded, and the default address stays', async () => {
    const { service, provider } = setUp();
    await provider.getDefaultAddress();
    const refused = new BadRequestException('refused');
    service.failures.removeAddress = refused;
    await expect(provider.deleteAddress(office)).rejects.toBe(refused);
    expect(service.calls).toEqual(['default', 'remove 2', 'page 1 of 10']);
    expect(provider.items?.map((address) => address.id)).toEqual([1, 2]);
    expect(provider.defaultAddress?.id).toBe(2);
  });
});

describe('AddressListProvider after the form edited an address', () => {
  // Same id as `office`, but without coordinates, so a test can tell whether this copy or the
  // reloaded row was chosen.
  const edited = office.rebuild((b) => void b.set({ name: 'Công ty mới', latitude: null, longitude: null }));

  it('chooses the reloaded entry with the edited id, which keeps its coordinates', async () => {
    const { service, provider } = setUp();
    await provider.refresh(true);
    const reloaded = edited.rebuild((b) => void b.set({ latitude: 10.81, longitude: 106.67 }));
    service.pages.set(1, [home, reloaded]);
    await provider.refreshAfterEdit(2, edited);
    // The reloaded row is preferred to the copy passed in. Taking the copy would lose latitude
    // 10.81 and leave the order address without a position.
    expect(provider.curentSelectAddress).toBe(reloaded);
    expect(provider.curentSelectAddress?.latitude).toBe(10.81);
  });

  // The running refresh read the old page before the table changed, so choosing when it ends would
  // pick the former `office`. The first release finishes it, `settle` gives the queued reload time
  // to ask and be held in turn, and the second release delivers the edited row.
  it('waits for a reload that was queued behind a running one before it chooses', async () => {
    const { service, provider } = setUp();
    await provider.refresh(true);
    service.holdPages = true;
    const running = provider.refresh(true);
    await settle();
    const reloaded = edited.rebuild((b) => void b.set({ latitude: 10.81 }));
    service.pages.set(1, [reloaded]);
    const afterEdit = provider.refreshAfterEdit(2, edited);
    service.release();
    await running;
    await settle();
    service.release();
    await afterEdit;
    expect(provider.curentSelectAddress).toBe(reloaded);
  });

  // The reload covers the first page alone, so an address further down the list is not found
  // there. Its saved copy, with latitude 10.9, then becomes the choice.
  it('takes the saved copy when the reloaded first page lacks the address', async () => {
    const { service, provider } = setUp();
    await provider.refresh(true);
    service.pages.set(1, [home]);
    const saved = edited.rebuild((b) => void b.set({ latitude: 10.9, longitude: 106.6 }));
    await provider.refreshAfterEdit(2, saved);
    expect(provider.curentSelectAddress).toBe(saved);
  });

  // The choice moves only if something was saved and its id is that of the order address, here 2.
  // The first case fails on the null copy and the second on id 1. The list is reloaded in both, as
  // the second page request shows.
  it.each([
    ['the form was left without saving', 2, null],
    ['another address than the order address was edited', 1, home],
  ])('keeps the choice when %s', async (_case, editedId, saved) => {
    const { service, provider } = setUp();
    await provider.refresh(true);
    service.pages.set(1, [home, edited]);
    await provider.refreshAfterEdit(editedId, saved);
    expect(provider.curentSelectAddress).toBe(office);
    expect(service.calls).toEqual(['page 1 of 10', 'page 1 of 10']);
  });
});

describe('AddressListProvider following the session', () => {
  it('forgets the addresses, the choice and the default at a change of member, and drops late pages', async () => {
    const session = new Session();
    session.signIn('bearer lan');
    const service = new FakeAddressService();
    const provider = new AddressListProvider(service, session);
    await provider.refresh(true);
    await provider.getDefaultAddress();
    // The first 2 is the number of rows, the second the id of `office`.
    expect([provider.items?.length, provider.orderAddress?.id]).toEqual([2, 2]);

    service.holdPages = true;
    const lansLatePage = provider.refresh(true);
    await settle();
    // Replacing one token with another empties the provider within this call, before the held page
    // answers. The rows become null, not an empty list, and the status returns to INIT, as if
    // nothing had been loaded.
    session.signIn('bearer hung');
    const forgotten = () => [provider.items, provider.curentSelectAddress, provider.defaultAddress];
    expect([...forgotten(), provider.status]).toEqual([null, null, null, ListViewStatus.INIT]);
    service.release();
    await lansLatePage;
    // Lan's page has now arrived, under the next member's session. Its rows and its default must
    // both be ignored, or one member would see and order to another's address.
    expect(forgotten()).toEqual([null, null, null]);

    session.signOut();
    expect(forgotten()).toEqual([null, null, null]);
  });
});
