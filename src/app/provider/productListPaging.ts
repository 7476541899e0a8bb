import { ForceUpdateRequestException } from '../../base/exception/exceptions';
import { MarketModuleCollection } from '../model/market/market_module/MarketModuleCollection';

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
 * The filter generation of a list notifier that lives as long as the app. Each new filter (another
 * collection, another brand) starts a generation; a page asked for under an older one is never
 * shown, and the status that its end would settle is held back for the newer load waiting behind it.
 */
export class FilterGate {
  private generation = 0;
  private heldStatus = false;

  /** A new filter: what was asked for before is no longer for this list. */
  change(): void {
    this.generation += 1;
  }

  ticket(): number {
    return this.generation;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.generation;
  }

  /** Drops a first page asked for under an older filter; the list keeps its status. */
  dropFirstPage(): null {
    this.heldStatus = true;
    return null;
  }

  /** Whether the refresh now ending loaded for an older filter (asked once per refresh). */
  takeHeldStatus(): boolean {
    const held = this.heldStatus;
    this.heldStatus = false;
    return held;
  }
}

/** A list notifier that pages through one filter's items with a page index of its own. */
export interface FilteredPaging<T> {
  pageIndex: number;
  /** The last first page could not be loaded (rather than holding no items). */
  firstPageFailed: boolean;
  readonly gate: FilterGate;
  /** The page numbered `pageIndex`, or none when it could not be loaded. */
  getProduct(): Promise<T[] | null>;
}

/** The first page: page index 1, then that page, unless the filter changed meanwhile. */
export async function loadFirstPage<T>(host: FilteredPaging<T>): Promise<T[] | null> {
  const ticket = host.gate.ticket();
  host.pageIndex = 1;
  try {
    const page = await host.getProduct();
    if (!host.gate.isCurrent(ticket)) return host.gate.dropFirstPage();
    host.firstPageFailed = page == null;
    return page;
  } catch (error) {
    if (!host.gate.isCurrent(ticket)) return host.gate.dropFirstPage();
    host.firstPageFailed = true;
    throw error;
  }
}

/**
 * The next page: the page index goes up by one first; a page that is empty, missing or failed puts
 * it back (unless a newer load has moved it since) and answers none, which ends the list.
 */
export async function loadNextPage<T>(host: FilteredPaging<T>): Promise<T[] | null> {
  const ticket = host.gate.ticket();
  const index = host.pageIndex + 1;
  host.pageIndex = index;
  const rollBack = () => {
    if (host.gate.isCurrent(ticket) && host.pageIndex === index) host.pageIndex = index - 1;
  };
  try {
    const page = await host.getProduct();
    if (page && page.length > 0) return page;
    rollBack();
    return null;
  } catch (error) {
    rollBack();
    throw error;
  }
}

/**
 * Runs one page request: a forced update goes on to the list model, which shows the update pop-up;
 * any other failure is printed and answers none.
 */
export async function pageOrNone<T>(request: () => Promise<T[]>, print: boolean): Promise<T[] | null> {
  try {
    return await request();
  } catch (error) {
    if (error instanceof ForceUpdateRequestException) throw error;
    if (print) console.log(error);
    return null;
  }
}
