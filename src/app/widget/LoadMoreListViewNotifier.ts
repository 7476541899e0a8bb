import { PagedListModel, type Page } from '../../base/ui/widgets/load_more/PagedListModel';

/** Statuses of the app's paged lists. */
export enum ListViewStatus {
  INIT = 'ListViewStatus.INIT',
  READY = 'ListViewStatus.READY',
  NO_DATA = 'ListViewStatus.NO_DATA',
  LOADING_MORE = 'ListViewStatus.LOADING_MORE',
  NO_MORE = 'ListViewStatus.NO_MORE',
  REFRESHING = 'ListViewStatus.REFRESHING',
  FORCE_UPDATE = 'ListViewStatus.FORCE_UPDATE',
}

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
