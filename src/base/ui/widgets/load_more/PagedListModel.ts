import { ForceUpdateRequestException } from '../../../exception/exceptions';
import { BaseProvider } from '../../../notifier/BaseProvider';
import { DataVersion } from './DataVersion';

/** The statuses of a paged list; each copy names them in an enumeration of its own. */
export interface PagedStatusSet<S> {
  readonly INIT: S;
  readonly READY: S;
  readonly NO_DATA: S;
  readonly LOADING_MORE: S;
  readonly NO_MORE: S;
  readonly REFRESHING: S;
  readonly FORCE_UPDATE: S;
}

/** What sets the copies of the model apart. */
export interface PagedListOptions {
  /** Wait before a non-empty next page is appended (milliseconds; 0 appends at once). */
  readonly appendDelayMs: number;
  /** Whether a refresh that starts from INIT shows REFRESHING (true) or stays in INIT. */
  readonly refreshingFromInit: boolean;
}

/** A page as the hooks answer it: a list, or none to keep what is shown. */
export type Page<T> = ReadonlyArray<T> | null | undefined;

/** Which load of the list failed last: its first page, a next page, or none. */
export type FailedLoad = 'first' | 'next' | null;

/** How one guarded load ended. */
interface LoadOutcome<T> {
  page: ReadonlyArray<T> | null;
  forced: boolean;
  failed: boolean;
}

/**
 * The model of a list that grows page by page. Feature notifiers answer `onLoadNew` (first page)
 * and `onLoadMore` (next page); the model decides when they run, what becomes of their pages and
 * which status follows. A change of `status` is the only notification it sends.
 *
 * Refreshes never load at the same time: a request made while one loads is stamped and waits, and
 * of the waiting requests only the newest loads afterwards. A next page that is still loading when
 * a refresh starts or ends is dropped, so rows are never doubled or put out of order. A failed page
 * never fails the operation: it counts as no page and is kept in `failedLoad`, so that a view says
 * so and offers it again; a failed next page leaves the list READY, so the next scroll asks for it
 * again. A forced update stays in FORCE_UPDATE until the next refresh so that the views can show the
 * update pop-up, unless the list takes it as a failed page (`raisesUpdatePopUp`).
 *
 * The items are always those of the list's current question (its tab, filter, collection or
 * member). A feature notifier whose question changes says so (`askAnew`, `forgetQuestion`): the
 * items of the question before go at once, and every page still on its way for it is dropped when
 * it comes, so a failed load of the new question never leaves the old one's items on view.
 */
export abstract class PagedListModel<T, S> extends BaseProvider {
  items: T[] | null = null;
  status: S;
  versionStamp = 0;
  runningRefresh: Promise<void> | null = null;
  forceUpdateException: ForceUpdateRequestException | null = null;
  /** The load that failed last (a forced update is not one); a later load of the same kind clears it. */
  failedLoad: FailedLoad = null;

  /** Moves on whenever a refresh starts or stores its page; a next page captures it as its ticket. */
  private generation = 0;
  /** Moves on at each change of question; a refresh captures it, and drops its page when it moved. */
  private question = 0;
  private lastStamp = 0;

  protected constructor(
    readonly statuses: PagedStatusSet<S>,
    private readonly options: PagedListOptions,
  ) {
    super();
    this.status = statuses.INIT;
  }

  /** The first page; feature notifiers reset their page index and load it. */
  abstract onLoadNew(clearCache: boolean): Promise<Page<T>>;

  /** The next page; an empty page or none ends the paging. */
  abstract onLoadMore(): Promise<Page<T>>;

  /** Reloads the first page. A request made while another refresh loads waits for it. */
  async refresh(clearCache = false, dataVersion?: DataVersion): Promise<void> {
    const version = dataVersion ?? new DataVersion(0);
    const running = this.runningRefresh;
    if (running) {
      const stamp = this.nextStamp();
      this.versionStamp = stamp;
      version.value = stamp;
      await running;
      void this.refresh(clearCache, version);
      return;
    }
    if (version.value !== this.versionStamp) return;

    this.versionStamp = 0;
    this.generation += 1;
    const question = this.question;
    let done: () => void = () => undefined;
    this.runningRefresh = new Promise<void>((resolve) => (done = resolve));
    if (this.status !== this.statuses.INIT || this.options.refreshingFromInit) {
      this.setStatus(this.statuses.REFRESHING);
    }
    let outcome: LoadOutcome<T> = { page: null, forced: false, failed: false };
    try {
      outcome = await this.guarded(() => this.onLoadNew(clearCache));
    } finally {
      if (question === this.question) this.setData(outcome.page);
      this.generation += 1;
      this.runningRefresh = null;
      done();
    }
    // Asked for an earlier question: the load of the current one settles the list.
    if (question !== this.question) return;
    const failed = this.failedLoad;
    this.failedLoad = outcome.failed && !outcome.forced ? 'first' : null;
    const before = this.status;
    this.settle(outcome, () => this.notifyStatus());
    if (this.status === before && failed !== this.failedLoad) this.notifyListeners();
  }

  /**
   * The list asks another question from now on: the items of the one before go, with its failed
   * mark, and pages still on their way for it are dropped when they come. Notifies nobody: the
   * caller sets the status and loads.
   */
  protected forgetQuestion(): void {
    this.question += 1;
    this.generation += 1;
    this.items = null;
    this.failedLoad = null;
  }

  /**
   * Turns the list to another question and loads its first page. Until that page comes the list
   * holds no items (a view shows its progress); a failure of it shows as a failed first page.
   */
  protected askAnew(clearCache = false): Promise<void> {
    this.forgetQuestion();
    if (this.status !== this.statuses.INIT) this.status = this.statuses.REFRESHING;
    this.notifyListeners();
    return this.refresh(clearCache);
  }

  /** Asks again for the page whose load failed last: the first page, or the next one. */
  retryFailedLoad(): Promise<void> {
    return this.failedLoad === 'next' ? this.loadMore() : this.refresh();
  }

  /** Loads and appends the next page when the list is READY; does nothing otherwise. */
  async loadMore(): Promise<void> {
    if (this.status !== this.statuses.READY) return;
    this.readHasMore();
    const ticket = this.generation;
    this.setStatus(this.statuses.LOADING_MORE);
    const outcome = await this.guarded(() => this.onLoadMore());
    if (ticket !== this.generation) return;
    if (outcome.failed && !outcome.forced) {
      // The page is still to come: the list stays READY, so that the next scroll asks again.
      this.failedLoad = 'next';
      this.setStatus(this.statuses.READY);
      return;
    }
    if (this.failedLoad === 'next') this.failedLoad = null;
    const page = outcome.page;
    if (page && page.length > 0) {
      if (this.options.appendDelayMs > 0) {
        await new Promise((resolve) => setTimeout(resolve, this.options.appendDelayMs));
        if (ticket !== this.generation) return;
      }
      this.addMore(page);
      this.setStatus(this.statuses.READY);
      return;
    }
    this.settle(outcome, () => this.setStatus(this.statuses.NO_MORE));
  }

  /**
   * Stores the list as `items`; none leaves them unchanged. Notifies nobody. Later pages are appended
   * to it, so a frozen list (a record's) is copied first.
   */
  setData(data: ReadonlyArray<T> | null | undefined): void {
    if (data != null) this.items = Object.isFrozen(data) ? [...data] : (data as T[]);
  }

  /** Appends the page's elements in order. Notifies nobody. */
  addMore(data: ReadonlyArray<T>): void {
    if (!this.items) this.items = [];
    this.items.push(...data);
  }

  /** Stores a new status and notifies once; the same status again does nothing. */
  setStatus(status: S): void {
    if (status === this.status) return;
    this.status = status;
    this.notifyListeners();
  }

  /** READY when there are items, NO_DATA otherwise. */
  notifyStatus(): void {
    this.setStatus(this.items && this.items.length > 0 ? this.statuses.READY : this.statuses.NO_DATA);
  }

  /**
   * Whether a forced update met by a load shows FORCE_UPDATE (and so the update pop-up); a list
   * that answers false counts it as a failed page, which it says and offers again.
   */
  protected get raisesUpdatePopUp(): boolean {
    return true;
  }

  /** Read at the start of `loadMore` by the copies that declare it; the answer is not acted on. */
  protected readHasMore(): void {}

  /** Replaces `items` by a reload; a next page still loading is dropped. */
  protected startReplacing(): void {
    this.generation += 1;
  }

  /** Runs a hook so that its failure never ends the operation: it counts as no page. */
  protected async guarded(load: () => Promise<Page<T>>, onFailure?: () => void): Promise<LoadOutcome<T>> {
    try {
      return { page: (await load()) ?? null, forced: false, failed: false };
    } catch (error) {
      const forced = this.raisesUpdatePopUp && error instanceof ForceUpdateRequestException;
      if (forced) {
        this.forceUpdateException = error;
        this.setStatus(this.statuses.FORCE_UPDATE);
      }
      onFailure?.();
      return { page: null, forced, failed: true };
    }
  }

  /** Ends an operation: a forced update stays visible, anything else takes the usual status. */
  protected settle(outcome: LoadOutcome<T>, otherwise: () => void): void {
    if (outcome.forced) this.setStatus(this.statuses.FORCE_UPDATE);
    else otherwise();
  }

  /** Wall-clock milliseconds, made strictly increasing so that two requests never share a stamp. */
  private nextStamp(): number {
    this.lastStamp = Math.max(Date.now(), this.lastStamp + 1);
    return this.lastStamp;
  }
}
