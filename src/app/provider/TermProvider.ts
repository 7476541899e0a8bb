import { DataChangeNotifier } from '../../base/notifier/DataChangeNotifier';
import type { PublicService } from '../data/service/PublicService';
import type { PageDetail } from '../model/public/PageDetail';
import type { PageTerm } from '../model/public/PageTerm';
import { log } from '../../base/log/log';

/** The content page list is asked for in one page of this size. */
export const PAGE_LIST_SIZE = 1000;

/**
 * The server's content pages: the list the account tab shows (loaded when the notifier is made and
 * again after each login; public, so kept at sign-out) and the details of the pages opened.
 *
 * Details are kept by page id: `detailOf(id)` is the page's own detail, never the one opened
 * before, and `detail` is the detail of the page asked for last (none until its answer arrives).
 * A late answer for another page never replaces `detail`.
 */
export class TermProvider extends DataChangeNotifier<PageTerm[]> {
  pages: PageTerm[] = [];
  detail: PageDetail | null = null;
  private readonly details = new Map<number, PageDetail>();
  private readonly loadingDetails = new Map<number, number>();
  private detailId: number | null = null;
  private listRequests = 0;
  private appliedList = 0;

  constructor(readonly publicService: Pick<PublicService, 'searchPage' | 'pageDetail'>) {
    super();
    void this.loadData();
  }

  /** The list load of `loadData`: a failure is printed and gives none (ERROR). */
  override async getData(): Promise<PageTerm[] | null> {
    try {
      return await this.getPages();
    } catch (error) {
      log.warn(error);
      return null;
    }
  }

  /** Loads the list into `pages`; of two loads in flight the later started wins. A failure keeps `pages`. */
  async getPages(): Promise<PageTerm[]> {
    const request = ++this.listRequests;
    const pages = await this.publicService.searchPage(1, PAGE_LIST_SIZE);
    if (request < this.appliedList) return this.pages;
    this.appliedList = request;
    this.setPages(pages);
    return pages;
  }

  /**
   * Loads one page's detail under its id. `detail` turns to that page at once (its detail when
   * already loaded, else none) and takes the answer only while it is still the page asked for
   * last. A failure keeps what was held and fails the result.
   */
  async getPageDetail(pageId: number): Promise<PageDetail | null> {
    if (this.detailId !== pageId) {
      this.detailId = pageId;
      this.setDetail(this.details.get(pageId) ?? null);
    }
    const request = (this.loadingDetails.get(pageId) ?? 0) + 1;
    this.loadingDetails.set(pageId, request);
    try {
      const detail = await this.publicService.pageDetail(pageId);
      if (this.loadingDetails.get(pageId) !== request) return this.details.get(pageId) ?? null;
      if (detail) this.details.set(pageId, detail);
      if (this.detailId === pageId) this.setDetail(detail ?? this.details.get(pageId) ?? null);
      else this.notifyListeners();
      return detail;
    } finally {
      if (this.loadingDetails.get(pageId) === request) {
        this.loadingDetails.delete(pageId);
        this.notifyListeners();
      }
    }
  }

  /** The detail of this page, or none while it has never loaded. */
  detailOf(pageId: number): PageDetail | null {
    return this.details.get(pageId) ?? null;
  }

  /** Whether a load of this page's detail is under way. */
  isDetailLoading(pageId: number): boolean {
    return this.loadingDetails.has(pageId);
  }

  setPages(pages: PageTerm[]): void {
    this.pages = pages;
    this.notifyListeners();
  }

  setDetail(detail: PageDetail | null): void {
    this.detail = detail;
    this.notifyListeners();
  }
}
