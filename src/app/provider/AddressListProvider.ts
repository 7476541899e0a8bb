import { ForceUpdateRequestException } from '../../base/exception/exceptions';
import type { BusinessService } from '../data/service/BusinessService';
import type { Address } from '../model/address/Address';
import { ListViewStatus, LoadMoreListViewNotifier } from '../widget/LoadMoreListViewNotifier';
import { log } from '../../base/log/log';
import { MemberScope } from './MemberScope';
import type { MemberSession } from './Session';

/** Addresses asked for per page. */
export const ADDRESS_PAGE_SIZE = 10;

/** The address calls of the business service. */
export type AddressListService = Pick<
  BusinessService,
  'getAddresses' | 'getDefaultAddress' | 'saveAddress' | 'removeAddress'
>;

/**
 * The member's delivery addresses, page by page, with the address chosen for the current order and
 * the address the server reports as the default. The order's address is the chosen one when there
 * is one, else the default (`orderAddress`).
 *
 * Given the session, it follows the member: at every change of member the addresses, the choice and
 * the default go, and answers asked for before the change are dropped.
 */
export class AddressListProvider extends LoadMoreListViewNotifier<Address> {
  /** The page asked for last; the first page is 1. */
  pageIndex = 1;
  /** The address chosen for the current order. */
  curentSelectAddress: Address | null = null;
  /** The default address, as the server last answered it. */
  defaultAddress: Address | null = null;

  /** Moves on whenever the choice is set or cleared, so a page fetched before then chooses nothing. */
  private choiceVersion = 0;
  /** Answers asked for before a change of member are dropped. */
  private readonly members: MemberScope;

  constructor(
    private readonly businessService: AddressListService,
    session: MemberSession | null = null,
  ) {
    super();
    this.members = new MemberScope(session, () => this.forgetMember());
  }

  /** Another member, or none: forgets the addresses, the choice and the default, back to INIT. */
  forgetMember(): void {
    this.choose(null);
    this.defaultAddress = null;
    this.forgetQuestion();
    this.pageIndex = 1;
    this.status = ListViewStatus.INIT;
    this.notifyListeners();
  }

  /** The address an order goes to: the chosen one, else the default one; none when neither is known. */
  get orderAddress(): Address | null {
    return this.curentSelectAddress ?? this.defaultAddress;
  }

  /** Whether the address is the order's address (the same id). */
  isOrderAddress(address: Address): boolean {
    const orderAddress = this.orderAddress;
    return orderAddress !== null && orderAddress.id !== null && orderAddress.id === address.id;
  }

  /** The first page, whatever `clearCache` says. */
  override onLoadNew(_clearCache: boolean): Promise<Address[] | null> {
    this.pageIndex = 1;
    return this.getAddresses();
  }

  /** The next page; none when its fetch failed, which ends the paging. */
  override onLoadMore(): Promise<Address[] | null> {
    this.pageIndex += 1;
    return this.getAddresses();
  }

  /**
   * The page `pageIndex`. While no address is chosen, the first one of the page marked default becomes
   * the chosen one (silently). A failure is printed and sets NO_DATA; a forced update goes on to
   * the paged list, which shows the update pop-up.
   */
  async getAddresses(): Promise<Address[] | null> {
    const choiceVersion = this.choiceVersion;
    const ticket = this.members.ticket();
    let page: Address[];
    try {
      page = await this.businessService.getAddresses(ADDRESS_PAGE_SIZE, this.pageIndex);
    } catch (error) {
      if (!this.members.holds(ticket)) return null;
      log.warn(error);
      if (error instanceof ForceUpdateRequestException) throw error;
      this.setStatus(ListViewStatus.NO_DATA);
      return null;
    }
    if (!this.members.holds(ticket)) return null;
    if (this.curentSelectAddress === null && choiceVersion === this.choiceVersion) {
      this.curentSelectAddress = page.find((address) => address.isDefault === true) ?? null;
    }
    return page;
  }

  /** Fetches the default address into `defaultAddress` (none on failure) and answers it. Silent. */
  async getDefaultAddress(): Promise<Address | null> {
    const ticket = this.members.ticket();
    let found: Address | null = null;
    try {
      found = await this.businessService.getDefaultAddress();
    } catch (error) {
      log.warn(error);
    }
    if (!this.members.holds(ticket)) return null;
    this.defaultAddress = found;
    return found;
  }

  /**
   * Makes the address the default: a copy marked default becomes the chosen address at once, is
   * saved, and the list is reloaded. A failed save is printed and passed on for the page to show;
   * the copy stays chosen and the list is not reloaded.
   */
  async setDefaultAddress(address: Address): Promise<void> {
    const copy = address.rebuild((builder) => {
      builder.isDefault = true;
    });
    this.choose(copy);
    try {
      await this.businessService.saveAddress(copy);
    } catch (error) {
      log.warn(error);
      throw error;
    }
    await this.refresh(true);
  }

  /** Chooses the address for the current order (none clears the choice) and notifies. */
  setCurentSelectAddress(address: Address | null): void {
    this.choose(address);
    this.notifyListeners();
  }

  /**
   * Removes the address and then reloads the list, also after a failed removal, so the list shows
   * what the server holds. Removing the chosen address leaves none chosen. Answers true once the
   * server removed it; a failure is printed and passed on (after the reload) for the page to show.
   */
  async deleteAddress(address: Address): Promise<boolean> {
    if (this.curentSelectAddress !== null && this.curentSelectAddress.id === address.id) this.choose(null);
    let failure: { error: unknown } | null = null;
    try {
      if (address.id === null) throw new Error('An address without an id cannot be removed');
      await this.businessService.removeAddress(address.id);
      if (this.defaultAddress?.id === address.id) this.defaultAddress = null;
    } catch (error) {
      log.warn(error);
      failure = { error };
    }
    this.notifyListeners();
    await this.refreshAndSettle();
    if (failure) throw failure.error;
    return true;
  }

  /**
   * After the form edited an address: reloads the list, then, when the edited address is the
   * order's address and the form saved it, chooses the reloaded entry with its id, which carries the
   * coordinates the server keeps; the form's saved copy stands in when the first page lacks it.
   * A form left without saving (`saved` none) leaves the choice as it was.
   */
  async refreshAfterEdit(editedId: number | null, saved: Address | null): Promise<void> {
    await this.refreshAndSettle();
    if (saved === null || editedId === null || this.orderAddress?.id !== editedId) return;
    const reloaded = this.items?.find((address) => address.id === editedId);
    this.setCurentSelectAddress(reloaded ?? saved);
  }

  /** Forgets the chosen address without notifying (logout). */
  clear(): void {
    this.choose(null);
  }

  private choose(address: Address | null): void {
    this.curentSelectAddress = address;
    this.choiceVersion += 1;
  }

  /** Reloads the first page and waits until no reload is left running, a queued one included. */
  private async refreshAndSettle(): Promise<void> {
    await this.refresh(true);
    while (this.runningRefresh) await this.runningRefresh;
  }
}
