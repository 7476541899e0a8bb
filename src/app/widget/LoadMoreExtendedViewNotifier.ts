import { PagedListModel, type Page } from '../../base/ui/widgets/load_more/PagedListModel';

/** Statuses of the market home's list; ERROR reports a failed `refreshList`. */
export enum LoadDataStatus {
  INIT = 'LoadDataStatus.INIT',
  READY = 'LoadDataStatus.READY',
  NO_DATA = 'LoadDataStatus.NO_DATA',
  LOADING_MORE = 'LoadDataStatus.LOADING_MORE',
  NO_MORE = 'LoadDataStatus.NO_MORE',
  REFRESHING = 'LoadDataStatus.REFRESHING',
  FORCE_UPDATE = 'LoadDataStatus.FORCE_UPDATE',
  ERROR = 'LoadDataStatus.ERROR',
}

/**
 * The model of the market home: a paged list that can also be reloaded whole through
 * `onRefreshList`, and that shows REFRESHING from the very first refresh.
 */
export abstract class LoadMoreExtendedViewNotifier<T> extends PagedListModel<T, LoadDataStatus> {
  constructor() {
    super(LoadDataStatus, { appendDelayMs: 0, refreshingFromInit: true });
  }

  abstract override onLoadNew(clearCache: boolean): Promise<Page<T>>;
  abstract override onLoadMore(): Promise<Page<T>>;

  /** The reloaded items, or none to keep what the reload itself stored. */
  abstract onRefreshList(): Promise<Page<T>>;

  /** Clears the items at once and reloads them through `onRefreshList`. */
  async refreshList(): Promise<void> {
    this.items = null;
    this.startReplacing();
    this.setStatus(LoadDataStatus.REFRESHING);
    const outcome = await this.guarded(
      () => this.onRefreshList(),
      () => this.setStatus(LoadDataStatus.ERROR),
    );
    this.setData(outcome.page);
    this.startReplacing();
    this.settle(outcome, () => this.notifyStatus());
  }
}
