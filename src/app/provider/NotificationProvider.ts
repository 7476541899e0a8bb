import type { BusinessService } from '../data/service/BusinessService';
import type { Notification } from '../model/business/notification/Notification';
import { loadNextPage } from './nextPage';
import { LoadMoreListViewNotifier } from '../widget/LoadMoreListViewNotifier';
import { MemberPagedList } from './scopedPagedList';
import type { MemberSession } from './Session';
import type { NotificationNotifier } from './shellNotifiers';
import { log } from '../../base/log/log';

/** Notifications asked for per page of the inbox. */
export const NOTIFICATION_PAGE_SIZE = 10;

/** The inbox calls of the business service. */
export type NotificationService = Pick<
  BusinessService,
  'getNotifications' | 'getTotalUnreadNotis' | 'setNotificationIsRead'
>;

/** The sign-in whose member the inbox belongs to. */
export type NotificationSession = MemberSession;

/**
 * The member's inbox, ten notifications a page, and the number of unread ones as the server last
 * reported it; app-wide, read by the inbox page and by every notification badge. Every page load
 * also asks for the unread count again. A notification marked read is replaced by a read copy and
 * the count is asked for again, never counted down here. When the sign-in changes, the inbox and
 * the count are forgotten, so that a member never sees another's.
 */
export class NotificationProvider
  extends MemberPagedList(LoadMoreListViewNotifier<Notification>)
  implements NotificationNotifier
{
  /** Unread notifications as last reported by the server. */
  unreadCount = 0;

  constructor(
    private readonly service: NotificationService,
    session?: NotificationSession | null,
  ) {
    super();
    this.followSignIn(session);
  }

  /** Forgets the inbox and the count; answers still on their way are dropped. */
  override clear(): void {
    this.unreadCount = 0;
    super.clear();
  }

  /** Asks the server for the unread count and keeps it; a failure fails the result and keeps the old one. */
  async getTotalUnreadNotis(): Promise<number> {
    const ticket = this.scopeTicket();
    const total = (await this.service.getTotalUnreadNotis()) ?? 0;
    if (!this.isScope(ticket)) return this.unreadCount;
    this.unreadCount = total;
    this.notifyListeners();
    return total;
  }

  /** Page `pageIndex` of the inbox; the unread count is asked for again on the way, unwaited. */
  async getNotis(): Promise<Notification[]> {
    void this.getTotalUnreadNotis().catch(log.warn);
    // A page of the member signed in before counts as an empty page.
    const page = await this.inScope(
      () => this.service.getNotifications(this.pageIndex, NOTIFICATION_PAGE_SIZE),
      [],
    );
    return [...page];
  }

  override onLoadNew(_clearCache: boolean): Promise<Notification[]> {
    this.pageIndex = 1;
    return this.getNotis();
  }

  /**
   * The next page; an empty one ends the paging until the next refresh. A failed one gives the page
   * index back, so that the list asks for the same page again.
   */
  override onLoadMore(): Promise<Notification[]> {
    return loadNextPage(this, () => this.getNotis(), true);
  }

  /**
   * Tells the server that the member has read notification `id`. When it accepts, the held
   * notification becomes a read copy and the count is asked for again. Completes with whether the
   * server accepted; a failed request fails the result and changes nothing.
   */
  async setNotiAsRead(id: number): Promise<boolean> {
    const ticket = this.scopeTicket();
    const accepted = await this.service.setNotificationIsRead(id);
    if (!accepted || !this.isScope(ticket)) return accepted;
    const items = this.items ?? [];
    const at = items.findIndex((notification) => notification.id === id);
    if (at < 0) return accepted;
    items[at] = items[at].rebuild((b) => void (b.isRead = true));
    void this.getTotalUnreadNotis().catch(log.warn);
    this.notifyListeners();
    return accepted;
  }
}
