import { LoadMoreListViewNotifier } from '../../base/ui/widgets/load_more/LoadMoreListViewNotifier';
import type { BusinessService } from '../data/service/BusinessService';
import type { MyVoucher } from '../model/business/voucher/MyVoucher';
import { MemberPagedList } from './scopedPagedList';
import type { MemberSession } from './Session';

/** Vouchers asked for per page. */
export const MY_VOUCHER_PAGE_SIZE = 10;

/** The two lists of the member's vouchers. */
export const VoucherStatus = Object.freeze({ unused: 'UN_USED', used: 'USED' });

/** The voucher call of the business service. */
export type MyVoucherService = Pick<BusinessService, 'getMyDeals'>;

/** The sign-in whose member the vouchers belong to. */
export type MyVoucherSession = MemberSession;

/**
 * The member's vouchers of one status (unused or used), ten a page, on the base kit's paged list
 * (a loaded next page shows after a second); app-wide. A failed page goes on to the list, which says so
 * and asks for it again; an empty next page ends the paging. Another status is another question:
 * the vouchers of the status before go at once, so that a tab never shows the other tab's vouchers,
 * not even after a failed load. When the sign-in changes, the vouchers are forgotten, so that a
 * member never sees another's.
 */
export class MyVoucherProvider extends MemberPagedList(LoadMoreListViewNotifier<MyVoucher>) {
  /** "UN_USED" or "USED"; none until the screen sets it. */
  statusVoucher: string | null = null;

  constructor(
    private readonly service: MyVoucherService,
    session?: MyVoucherSession | null,
  ) {
    super();
    this.followSignIn(session);
  }

  /**
   * Shows the vouchers of `status`: reloads the list from its first page (unwaited). The status
   * already shown keeps its vouchers on view while they reload; another one shows none until its own
   * come.
   */
  setStatusVoucher(status: string): void {
    const another = status !== this.statusVoucher;
    this.statusVoucher = status;
    void (another ? this.askAnew() : this.refresh());
    this.notifyListeners();
  }

  override onLoadNew(_clearCache: boolean): Promise<MyVoucher[] | null> {
    this.pageIndex = 1;
    return this.getMyDeals();
  }

  /** The next page; a failed one gives the page index back, so that the same page is asked for again. */
  override onLoadMore(): Promise<MyVoucher[] | null> {
    return this.nextPage(() => this.getMyDeals());
  }

  /** The vouchers of page `pageIndex` in the current status, all of them; a failure fails the result. */
  getMyDeals(): Promise<MyVoucher[] | null> {
    const request = async () => [
      ...(await this.service.getMyDeals(this.pageIndex, MY_VOUCHER_PAGE_SIZE, this.statusVoucher)),
    ];
    return this.inScope(request, null);
  }
}
