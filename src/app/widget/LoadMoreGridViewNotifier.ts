import { PagedListModel, type Page } from '../../base/ui/widgets/load_more/PagedListModel';

/** Statuses of the app's paged grids. */
export enum GridViewStatus {
  INIT = 'GridViewStatus.INIT',
  READY = 'GridViewStatus.READY',
  NO_DATA = 'GridViewStatus.NO_DATA',
  LOADING_MORE = 'GridViewStatus.LOADING_MORE',
  NO_MORE = 'GridViewStatus.NO_MORE',
  REFRESHING = 'GridViewStatus.REFRESHING',
  FORCE_UPDATE = 'GridViewStatus.FORCE_UPDATE',
}

/** The model of a paged grid (product lists, search results, advertisement pages). */
export abstract class LoadMoreGridViewNotifier<T> extends PagedListModel<T, GridViewStatus> {
  constructor() {
    super(GridViewStatus, { appendDelayMs: 0, refreshingFromInit: false });
  }

  abstract override onLoadNew(clearCache: boolean): Promise<Page<T>>;
  abstract override onLoadMore(): Promise<Page<T>>;

  /** Whether the grid view starts the first refresh by itself. */
  get loadWhenInit(): boolean {
    return true;
  }

  /** Whether the feature expects a further page; nothing acts on the answer. */
  get hasMore(): boolean {
    return true;
  }

  protected override readHasMore(): void {
    void this.hasMore;
  }
}
