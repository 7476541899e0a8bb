import type { Page } from '../../base/ui/widgets/load_more/PagedListModel';
import type { MarketService } from '../data/service/MarketService';
import type { Banner } from '../model/market/market_module/Banner';
import type { MarketModule } from '../model/market/market_module/MarketModule';
import type {
  CollectionItem,
  MarketModuleCollection,
} from '../model/market/market_module/MarketModuleCollection';
import { LoadDataStatus, LoadMoreExtendedViewNotifier } from '../widget/LoadMoreExtendedViewNotifier';
import type { MarketNotifier, ModuleListStatus } from './shellNotifiers';
import { log } from '../../base/log/log';

/** Collections asked for per page. */
export const COLLECTIONS_PAGE_SIZE = 10;
/** Banners of a module, all in one request. */
export const BANNERS_PAGE_SIZE = 1000;
/** Items loaded for each collection of the home: its first page only. */
export const BRAND_ITEMS_PAGE_SIZE = 10;
export const ITEMS_PAGE_SIZE = 12;

/** A brand collection ("BRAND" anywhere in its type, case-sensitive) shows 10 items, any other 12. */
export function itemsPageSizeOf(collection: MarketModuleCollection): number {
  return collection.collectionType?.includes('BRAND') ? BRAND_ITEMS_PAGE_SIZE : ITEMS_PAGE_SIZE;
}

/**
 * The market home: the market modules and the chosen one, that module's banners (pop-up
 * advertisements among them), its collections page by page, and for every loaded collection the
 * first page of its items and its total, kept by collection id.
 *
 * Answers that no longer belong to the chosen module are dropped: banners of another module, and a
 * page whose refresh a newer one replaced (the base model's rule). A forced-update answer to the
 * collections request reaches the list's FORCE_UPDATE status. A failed first page is remembered in
 * `loadFailed`, so the home can offer a retry; a failed later page keeps the list READY with
 * the page index rolled back and `loadMoreFailed` set; the next scroll or `retryLoadMore` asks for
 * it again.
 */
export class MainProvider
  extends LoadMoreExtendedViewNotifier<MarketModuleCollection>
  implements MarketNotifier
{
  pageIndex = 1;
  screens: MarketModule[] = [];
  selectedScreen: number | null = null;
  marketBanners: Banner[] | null = null;
  isUserInteractPopUpAd = false;
  readonly itemsByCollection = new Map<number, CollectionItem[]>();
  readonly totalByCollection = new Map<number, number | null>();

  modulesStatus: ModuleListStatus = 'idle';
  /** The last first-page load failed; what shows is not the chosen module's page. */
  loadFailed = false;
  /** The last next-page load failed; the page is still to come. */
  loadMoreFailed = false;
  /** The module whose collections the data list holds (undefined before any page arrived). */
  private shownModule: number | null | undefined = undefined;

  constructor(private readonly marketService: MarketService) {
    super();
  }

  /** The drawer's rows. */
  get marketModules(): readonly MarketModule[] {
    return this.screens;
  }

  /** Loads the modules (choosing the first) and the banners of the module chosen now. */
  init(): void {
    this.getScreens().catch(log.warn);
    this.getMarketModuleAds().catch(log.warn);
  }

  async getScreens(): Promise<void> {
    this.modulesStatus = 'loading';
    this.notifyListeners();
    let screens: MarketModule[];
    try {
      screens = await this.marketService.getMarketModule();
    } catch (error) {
      this.modulesStatus = 'error';
      this.notifyListeners();
      throw error;
    }
    this.modulesStatus = 'ready';
    this.setScreens(screens);
  }

  /** The drawer's retry after a failed module list. */
  reloadModules(): Promise<void> {
    return this.getScreens();
  }

  setScreens(screens: MarketModule[]): void {
    this.screens = screens;
    const first = screens[0];
    if (first) this.setSelectedScreen(first.id ?? null).catch(log.warn);
    log.debug(`screens count ${screens.length}`);
    this.notifyListeners();
  }

  /** Chooses a module: its banners, then its collections from page 1; completes with that refresh. */
  async setSelectedScreen(moduleId: number | null): Promise<void> {
    this.selectedScreen = moduleId;
    this.getMarketModuleAds().catch(log.warn);
    await this.refresh(true);
  }

  async getMarketModuleAds(): Promise<void> {
    const moduleId = this.selectedScreen;
    const banners = await this.marketService.getListMarketModuleAdvertisement(
      // Absent until a module is chosen; the request then leaves the key out.
      moduleId as number,
      1,
      BANNERS_PAGE_SIZE,
    );
    // A module chosen meanwhile has its own request under way.
    if (moduleId !== this.selectedScreen) return;
    this.setMarketBanner(banners);
  }

  setMarketBanner(banners: Banner[]): void {
    this.marketBanners = banners;
    this.notifyListeners();
  }

  /** Page `pageIndex` of the chosen module's collections, once every item load has settled. */
  async getMarketModuleCollection(): Promise<MarketModuleCollection[]> {
    let page: MarketModuleCollection[];
    try {
      page = await this.marketService.getMarketModuleSubCollections({
        marketModuleId: this.selectedScreen as number,
        pageIndex: this.pageIndex,
        pageSize: COLLECTIONS_PAGE_SIZE,
      });
    } catch (error) {
      log.warn(error);
      // The request's own failure goes on, so that a forced update reaches the list's status.
      throw error;
    }
    await this.getCollectionsItems(page);
    return page;
  }

  /** Loads the items of every collection at once; a failed load leaves the others be. */
  async getCollectionsItems(collections: readonly MarketModuleCollection[]): Promise<void> {
    const loads = await Promise.allSettled(collections.map((c) => this.getOneCollectionItems(c)));
    const failed = loads.find((load): load is PromiseRejectedResult => load.status === 'rejected');
    if (failed) log.warn(failed.reason);
  }

  async getOneCollectionItems(collection: MarketModuleCollection): Promise<void> {
    const id = collection.collectionId as number;
    const answer = await this.marketService.getOneCollection(id, 1, itemsPageSizeOf(collection));
    this.itemsByCollection.set(id, [...(answer.data ?? [])]);
    this.totalByCollection.set(id, answer.total ?? null);
    this.notifyListeners();
  }

  override async onLoadNew(_clearCache: boolean): Promise<Page<MarketModuleCollection>> {
    this.pageIndex = 1;
    const moduleId = this.selectedScreen;
    try {
      const page = await this.getMarketModuleCollection();
      this.shownModule = moduleId;
      this.loadFailed = false;
      this.loadMoreFailed = false;
      return page;
    } catch (error) {
      this.loadFailed = true;
      // Another module's collections must not stand in for the chosen module's.
      if (this.shownModule !== undefined && this.shownModule !== moduleId) {
        this.items = [];
        this.shownModule = undefined;
      }
      throw error;
    }
  }

  override async onLoadMore(): Promise<Page<MarketModuleCollection>> {
    const asked = ++this.pageIndex;
    try {
      const page = await this.getMarketModuleCollection();
      this.loadMoreFailed = false;
      return page;
    } catch (error) {
      // A refresh may have started again from page 1 meanwhile; only this page is given back.
      if (this.pageIndex === asked) this.pageIndex = asked - 1;
      this.loadMoreFailed = true;
      throw error;
    }
  }

  override async onRefreshList(): Promise<Page<MarketModuleCollection>> {
    this.pageIndex = 1;
    this.getMarketModuleAds().catch(log.warn);
    await this.refresh(false);
    // The refresh has stored the new first page.
    return null;
  }

  /** After a failed next page: asks for it again. */
  async retryLoadMore(): Promise<void> {
    if (!this.loadMoreFailed || this.status !== LoadDataStatus.READY) return;
    await this.loadMore();
  }

  /** After a failed first page: the modules again when none came, and the chosen module's page 1. */
  async retry(): Promise<void> {
    if (this.screens.length === 0) this.init();
    await this.refresh(true);
  }

  setUserInteractPopUpAd(): void {
    this.isUserInteractPopUpAd = true;
  }
}
