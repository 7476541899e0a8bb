import type { BusinessService } from '../data/service/BusinessService';
import type { GiftReceive } from '../model/business/gift/GiftReceive';
import { LoadMoreListViewNotifier } from '../widget/LoadMoreListViewNotifier';
import { MemberPagedList } from './scopedPagedList';
import type { MemberSession } from './Session';
import { log } from '../../base/log/log';

/** Gifts asked for per page of the received gifts. */
export const RECEIVED_PRESENT_PAGE_SIZE = 20;

/** The received-gifts call of the business service. */
export type ReceivedPresentService = Pick<BusinessService, 'getGiftReceivedList'>;

/** The sign-in whose member the list belongs to. */
export type ReceivedPresentSession = MemberSession;

/**
 * The gifts the member has received, 20 a page; app-wide. A failed page is printed and goes on
 * to the list, which says so and offers it again; an empty next page ends the paging. A forced
 * update is one more failed page here: the list raises no update pop-up. When the sign-in changes
 * the list forgets its gifts, so that a member never sees another's.
 */
export class ReceivedPresentProvider extends MemberPagedList(LoadMoreListViewNotifier<GiftReceive>) {
  constructor(
    private readonly service: ReceivedPresentService,
    session?: ReceivedPresentSession | null,
  ) {
    super();
    this.followSignIn(session);
  }

  protected override get raisesUpdatePopUp(): boolean {
    return false;
  }

  override onLoadNew(_clearCache: boolean): Promise<GiftReceive[] | null> {
    this.pageIndex = 1;
    return this.getPresent();
  }

  /**
   * The next page; a failed or empty one is none and steps the index back, so that the index stays
   * at the last page that held gifts (unless a refresh has reset it since).
   */
  override onLoadMore(): Promise<GiftReceive[] | null> {
    return this.nextPage(() => this.getPresent());
  }

  /** The gifts of page `pageIndex`, possibly none; null for an earlier member; a failure is printed and fails it. */
  async getPresent(): Promise<GiftReceive[] | null> {
    try {
      const request = async () => {
        const answer = await this.service.getGiftReceivedList(RECEIVED_PRESENT_PAGE_SIZE, this.pageIndex);
        return [...(answer?.data ?? [])];
      };
      return await this.inScope(request, null);
    } catch (error) {
      log.warn(error);
      throw error;
    }
  }
}
