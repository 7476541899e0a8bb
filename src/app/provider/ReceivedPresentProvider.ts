import type { BaseProvider } from '../../base/notifier/BaseProvider';
import type { BusinessService } from '../data/service/BusinessService';
import type { GiftReceive } from '../model/business/gift/GiftReceive';
import { ListViewStatus, LoadMoreListViewNotifier } from '../widget/LoadMoreListViewNotifier';

/** Gifts asked for per page of the received gifts. */
export const RECEIVED_PRESENT_PAGE_SIZE = 20;

/** The received-gifts call of the business service. */
export type ReceivedPresentService = Pick<BusinessService, 'getGiftReceivedList'>;

/** The sign-in whose member the list belongs to. */
export interface ReceivedPresentSession extends BaseProvider {
  readonly accessToken: string | null;
}

/**
 * The gifts the member has received, 20 a page; app-wide. A failed page, a forced update included,
 * is printed and dropped: a failed first page leaves the list as it was, a failed or empty next page
 * ends the paging. When the sign-in changes the list forgets its gifts, so that a member never sees
 * another's.
 */
export class ReceivedPresentProvider extends LoadMoreListViewNotifier<GiftReceive> {
  /** The page asked for last; after a load-more, the last page that held gifts. */
  pageIndex = 1;
  private token: string | null;
  /** Counts the sign-in changes; a page asked for under an earlier sign-in is dropped. */
  private session = 0;

  constructor(
    private readonly service: ReceivedPresentService,
    session?: ReceivedPresentSession | null,
  ) {
    super();
    this.token = session?.accessToken ?? null;
    session?.addListener(() => {
      if (session.accessToken === this.token) return;
      this.token = session.accessToken;
      this.clear();
    });
  }

  /** Forgets the gifts; a page still on its way is dropped. */
  clear(): void {
    this.session += 1;
    this.startReplacing();
    this.pageIndex = 1;
    this.items = null;
    this.status = ListViewStatus.INIT;
    this.notifyListeners();
  }

  override onLoadNew(_clearCache: boolean): Promise<GiftReceive[] | null> {
    this.pageIndex = 1;
    return this.getPresent();
  }

  /** The next page; a failed or empty one steps the index back (unless a refresh has reset it since). */
  override async onLoadMore(): Promise<GiftReceive[] | null> {
    const asked = (this.pageIndex += 1);
    const page = await this.getPresent();
    if (page === null || page.length === 0) {
      if (this.pageIndex === asked) this.pageIndex -= 1;
      return null;
    }
    return page;
  }

  /** The gifts of page `pageIndex`, possibly none; null after any failure. */
  async getPresent(): Promise<GiftReceive[] | null> {
    const session = this.session;
    try {
      const answer = await this.service.getGiftReceivedList(RECEIVED_PRESENT_PAGE_SIZE, this.pageIndex);
      if (session !== this.session) return null;
      return [...(answer?.data ?? [])];
    } catch (error) {
      console.log(error);
      return null;
    }
  }
}
