import { ListViewStatus } from '../../base/ui/widgets/load_more/LoadMoreListViewNotifier';
import { PagedListModel, type Page } from '../../base/ui/widgets/load_more/PagedListModel';

// The app's lists report the same statuses as the base kit's.
export { ListViewStatus };

/** The app's paged list: next pages are appended as soon as they arrive. */
export abstract class LoadMoreListViewNotifier<T> extends PagedListModel<T, ListViewStatus> {
  constructor() {
    super(ListViewStatus, { appendDelayMs: 0, refreshingFromInit: false });
  }

  abstract override onLoadNew(clearCache: boolean): Promise<Page<T>>;
  abstract override onLoadMore(): Promise<Page<T>>;

  /** Whether the feature expects a further page; nothing acts on the answer. */
  get hasMore(): boolean {
    return true;
  }

  protected override readHasMore(): void {
    void this.hasMore;
  }
}
