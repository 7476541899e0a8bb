import { PagedListModel, type Page } from './PagedListModel';

/** Statuses of the base kit's paged list. */
export enum ListViewStatus {
  INIT = 'ListViewStatus.INIT',
  READY = 'ListViewStatus.READY',
  NO_DATA = 'ListViewStatus.NO_DATA',
  LOADING_MORE = 'ListViewStatus.LOADING_MORE',
  NO_MORE = 'ListViewStatus.NO_MORE',
  REFRESHING = 'ListViewStatus.REFRESHING',
  FORCE_UPDATE = 'ListViewStatus.FORCE_UPDATE',
}

/** The base kit's paged list: a loaded next page is shown one second after it arrives. */
export abstract class LoadMoreListViewNotifier<T> extends PagedListModel<T, ListViewStatus> {
  static readonly appendDelayMs = 1000;

  constructor() {
    super(ListViewStatus, {
      appendDelayMs: LoadMoreListViewNotifier.appendDelayMs,
      refreshingFromInit: false,
    });
  }

  abstract override onLoadNew(clearCache: boolean): Promise<Page<T>>;
  abstract override onLoadMore(): Promise<Page<T>>;
}
