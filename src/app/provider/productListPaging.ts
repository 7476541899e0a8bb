import { ForceUpdateRequestException } from '../../base/exception/exceptions';
import { MarketModuleCollection } from '../model/market/market_module/MarketModuleCollection';
import { ScopedPagedList, type PagedListClass } from './scopedPagedList';
import { log } from '../../base/log/log';

/** What a product list is opened with: the route's map, handed over whole. */
export type ProductListArguments = Readonly<Record<string, unknown>> | null | undefined;

/** The map's "collection" when it holds one. */
export function collectionOf(args: ProductListArguments): MarketModuleCollection | null {
  const collection = args?.collection;
  return MarketModuleCollection.isInstance(collection) ? collection : null;
}

/** The map's "brandId" when it holds an integer. */
export function brandIdOf(args: ProductListArguments): number | null {
  const brandId = args?.brandId;
  return Number.isSafeInteger(brandId) ? (brandId as number) : null;
}

/** Two collections list the same items when their id and type agree. */
export function sameCollection(
  a: MarketModuleCollection | null | undefined,
  b: MarketModuleCollection | null | undefined,
): boolean {
  return (
    (a?.collectionId ?? null) === (b?.collectionId ?? null) &&
    (a?.collectionType ?? null) === (b?.collectionType ?? null)
  );
}

/**
 * A product list that pages through the items of one filter (a collection, a brand), taken from the
 * map that opens the list. Another filter clears the items at once and drops every page asked for
 * under the earlier one, so that a list never shows another filter's items; the same filter again
 * keeps its items while page 1 reloads. A notifier made from it keeps its filter and loads a page.
 */
export function FilteredPagedList<T, B extends PagedListClass<T>>(Base: B & PagedListClass<T>) {
  abstract class FilteredList extends ScopedPagedList<T, B>(Base) {
    /** The last first page could not be loaded (rather than holding no items). */
    firstPageFailed = false;

    /** Whether the list holds, or is loading, the items of the map's filter. */
    abstract holdsFilter(args: ProductListArguments): boolean;

    /** Keeps the map's filter as the list's own. */
    protected abstract takeFilter(args: ProductListArguments): void;

    /** The page numbered `pageIndex`; a failure fails it. */
    abstract getProduct(): Promise<T[] | null>;

    /** Takes the map's filter and reloads from the first page. */
    setFilter(args: ProductListArguments): Promise<void> {
      if (!this.holdsFilter(args)) {
        this.takeFilter(args);
        this.changeScope();
        this.setStatus(this.statuses.INIT);
      }
      return this.refresh();
    }

    /**
     * The first page: page index 1, then that page. One asked for under an earlier filter is
     * dropped by the list when it comes, and leaves `firstPageFailed` to the newer load.
     */
    override async onLoadNew(_clearCache: boolean): Promise<T[] | null> {
      const ticket = this.scopeTicket();
      this.pageIndex = 1;
      try {
        const page = await this.getProduct();
        if (this.isScope(ticket)) this.firstPageFailed = page == null;
        return page;
      } catch (error) {
        if (this.isScope(ticket)) this.firstPageFailed = true;
        throw error;
      }
    }

    override onLoadMore(): Promise<T[] | null> {
      return this.nextPage(() => this.getProduct());
    }
  }
  return FilteredList;
}

/** A product list whose filter is the map's "collection" (the collection's id and type). */
export function CollectionPagedList<T, B extends PagedListClass<T>>(Base: B & PagedListClass<T>) {
  abstract class CollectionList extends FilteredPagedList<T, B>(Base) {
    collection: MarketModuleCollection | null = null;

    holdsFilter(args: ProductListArguments): boolean {
      return sameCollection(this.collection, collectionOf(args));
    }

    protected takeFilter(args: ProductListArguments): void {
      this.collection = collectionOf(args);
    }
  }
  return CollectionList;
}

/**
 * Runs one page request; a failure other than a forced update is printed first. Every failure goes
 * on to the list model, which keeps it as a failed page (or shows the update pop-up), so that the
 * list says so and asks again.
 */
export async function pageOrFailure<T>(request: () => Promise<T[]>, print: boolean): Promise<T[]> {
  try {
    return await request();
  } catch (error) {
    if (print && !(error instanceof ForceUpdateRequestException)) log.warn(error);
    throw error;
  }
}
