import { ForceUpdateRequestException } from '../../base/exception/exceptions';
import { TokenRefusal } from '../../base/service/data/tokenRefusal';
import { DataStatus } from '../../base/notifier/DataStatus';
import { DataChangeNotifier } from '../../base/notifier/DataChangeNotifier';
import type { BusinessService } from '../data/service/BusinessService';
import { ItemCart } from '../model/business/cart/ItemCart';
import type { OrderProductBill } from '../model/business/checkout/OrderProductBill';
import type { Product } from '../model/business/product/Product';
import { CartSaveQueue, type SaveRound } from './CartSaveQueue';
import { MemberScope } from './MemberScope';
import type { MemberSession } from './Session';
import { log } from '../../base/log/log';

/** The number of up-sale products asked for (fixed by the repository). */
export type CartCalls = Pick<
  BusinessService,
  'getShoppingCartOrUnknown' | 'saveShoppingCart' | 'getUpsaleProduct'
>;

/**
 * The session as the cart hears it: its changes of member and, where it tells them, its other
 * changes (a sign-in again of the same member after her session ended is one).
 */
export type CartSession = MemberSession & { addListener?(listener: () => void): () => void };

/** A change made before the cart loaded, to be made again on the server's lines when they arrive. */
interface Change {
  /** Whether the server must be told (a cleared cart after an order is not saved). */
  readonly saves: boolean;
  apply(lines: ItemCart[]): ItemCart[];
}

/**
 * Where the cart page stands: the member's cart is on its way (`loading`), its last load failed and
 * may be tried again (`failed`), or the lines are the server's, or a guest's own (`loaded`).
 */
export type CartLoadState = 'loading' | 'failed' | 'loaded';

const productId = (line: ItemCart): number | null => line.product?.id ?? null;

/** The quantity of the product's (last) line, 0 when none holds it. */
function amountIn(lines: readonly ItemCart[], product: Product | null | undefined): number {
  let amount = 0;
  for (const line of lines) if (productId(line) === (product?.id ?? null)) amount = line.total ?? 0;
  return amount;
}

/** The lines after adding `step` to the product's line (the last one with its id). */
function addedTo(lines: ItemCart[], product: Product, step: number): ItemCart[] {
  let found: ItemCart | null = null;
  for (const line of lines) if (productId(line) === product.id) found = line;
  const next = [...lines];
  if (!found) {
    next.push(ItemCart({ product, total: step }));
    return next;
  }
  const match = found;
  const position = next.findIndex((line) => line.equals(match));
  const total = (match.total ?? 0) + step;
  if (total > 0) next[position] = match.rebuild((b) => void (b.total = total));
  else next.splice(position, 1);
  return next;
}

/**
 * The app-wide mirror of the member's cart, which lives on the server.
 *
 * Read by the screens: `cartItems` (the lines, in the server's order, new lines last),
 * `upsaleProducts`, `note` (set by the order confirmation), the totals `billProvisional`,
 * `pointTotal` and `cartItemTotal` (the badges), `getAmountInCartOfThisProduct`, `productSuggest`
 * and the discount rule `discount`. Called: `addProduct`, `addIfNotInCart` (buy now), `removeItem`,
 * `clearCart` (after an accepted order), `getShoppingCart` (reload), `getUpsaleProducts`. Every
 * change notifies.
 *
 * How the copy on the server is kept right:
 * - every change is made locally at once and then the whole cart is saved through the member's
 *   save queue (`CartSaveQueue`), one save at a time;
 * - a cart that was never loaded (the load failed or its answer was empty) is never saved: the
 *   member's changes wait, and are made again on the server's lines once they arrive (a change
 *   starts that load when a member is signed in); when that load fails the member is told, as for
 *   a failed save, and the changes go on waiting for the next load (the cart page's retry);
 * - `loadState` tells the cart page whether the lines are there, on their way, or failed to come:
 *   an empty cart is shown only when the server said so;
 * - a reload answered while the member was changing the cart (a change, or a save under way) does
 *   not undo those changes: the lines stay as the member left them;
 * - a save refused because the member's session ended is the session's to tell: the lines stay as
 *   she left them, no reload replaces them, and they are saved once she is signed in again (or
 *   dropped with the rest at a change of member);
 * - a save that fails (an error, or an answer that does not say "success") is told to the app-wide
 *   listener (`onSaveFailure`, the shell's message) and the server's cart is loaded again, so that
 *   the lines show what the server holds, unless the member changed the cart meanwhile (that change
 *   saves every line again);
 * - the cart never crosses accounts: at each change of member of the session the lines, up-sale
 *   list and note are emptied, the save queue is ended (nothing waiting is sent, the answer of a
 *   save under way is dropped) and the next member starts a queue of their own; when a member is
 *   then signed in (sign-in, activation) that member's cart is loaded. Answers of requests started
 *   before are dropped.
 */
export class CartProvider extends DataChangeNotifier<ItemCart[]> {
  cartItems: ItemCart[] = [];
  upsaleProducts: Product[] = [];
  note: string | null = null;

  /** Whether the lines rest on the server's lines of this member. */
  private loaded = false;
  private loading: Promise<ItemCart[] | null> | null = null;
  /** Whether the last load for this member failed (or came back without a cart). */
  private loadFailed = false;
  private lastLoadFailure: unknown = null;
  private unloadedChanges: Change[] = [];
  /** Counts the changes the member makes to the lines. */
  private edits = 0;
  private saves = this.newSaveQueue();
  private upsaleRequests = 0;
  private saveFailureListeners: Array<(failure: unknown) => void> = [];
  private appliedUpsale = 0;
  /** The lines hold changes the server refused with the member's ended session; saved at her return. */
  private heldForSession = false;
  private readonly stopHearingSession: () => void;
  /** The member the cart is of; what was asked for another member is not applied. */
  private readonly members: MemberScope;

  constructor(
    readonly businessService: CartCalls,
    private readonly sessionSource: CartSession | null = null,
  ) {
    super();
    this.members = new MemberScope(sessionSource, ({ signedIn }) => this.onMemberChanged(signedIn));
    this.stopHearingSession =
      sessionSource?.addListener?.(() => this.onSessionChanged()) ?? (() => undefined);
    void this.loadData();
  }

  override async getData(): Promise<ItemCart[] | null> {
    const lines = await this.getShoppingCart();
    return lines ?? (this.loaded ? this.cartItems : null);
  }

  /**
   * Loads the server's cart into `cartItems` (changes made meanwhile are made again on it) and
   * notifies; completes with the lines, or with none when the load failed, its answer carried no
   * body, or a sign-in or sign-out came first. A call while a load is under way joins it.
   */
  getShoppingCart(): Promise<ItemCart[] | null> {
    if (!this.loading) {
      const pending: Promise<ItemCart[] | null> = this.load().finally(() => {
        if (this.loading !== pending) return;
        this.loading = null;
        // The cart page turns from its loading to its retry.
        if (this.loadState === 'failed') this.notifyListeners();
      });
      this.loading = pending;
      // A retry after a failed load shows the cart on its way again.
      if (this.loadFailed && !this.loaded) this.notifyListeners();
    }
    return this.loading;
  }

  /** Whether the cart page can show the lines, must wait for them, or offers to load them again. */
  get loadState(): CartLoadState {
    const guest = this.sessionSource !== null && !this.sessionSource.signedIn;
    if (this.loaded || guest) return 'loaded';
    return this.loadFailed && !this.loading ? 'failed' : 'loading';
  }

  /** Why the last load of the member's cart failed; null while it has not. */
  get loadFailure(): unknown {
    return this.loadFailed ? this.lastLoadFailure : null;
  }

  private async load(): Promise<ItemCart[] | null> {
    const ticket = this.members.ticket();
    const changesBefore = this.edits;
    const saves = this.saves;
    const savesBefore = saves.sent;
    const savingBefore = saves.busy;
    let answer: ItemCart[] | null;
    try {
      answer = await this.businessService.getShoppingCartOrUnknown();
    } catch (failure) {
      if (!this.members.holds(ticket)) return null;
      this.onLoadFailed(failure);
      this.onFailure(failure);
      return null;
    }
    if (!this.members.holds(ticket)) return null;
    this.lastLoadFailure = null;
    if (answer === null) {
      log.warn('The cart answer carried no cart; the cart is not saved until it loads');
      this.onLoadFailed(new Error('The cart answer carried no cart'));
      this.notifyListeners();
      return null;
    }
    this.loadFailed = false;
    if (this.loaded) {
      // The member's own changes, or a save of them, may be newer than this answer: keep them.
      const memberWasChanging = savingBefore || saves.sent !== savesBefore || this.edits !== changesBefore;
      if (!memberWasChanging) this.cartItems = [...answer];
      this.notifyListeners();
      return this.cartItems;
    }
    const redone = this.unloadedChanges;
    this.cartItems = redone.reduce((lines, change) => change.apply(lines), [...answer]);
    this.unloadedChanges = [];
    this.loaded = true;
    this.notifyListeners();
    if (redone.some((change) => change.saves)) void this.saveShoppingCart();
    return this.cartItems;
  }

  /**
   * Adds `step` to the quantity of the product's line (a line at 0 or below goes; a new product
   * gets a line at the end), asks for new up-sale products, saves the cart and notifies, all before
   * it returns. A missing product changes nothing and fails the result.
   */
  addProduct(product: Product | null | undefined, step: number): Promise<void> {
    if (!product) return Promise.reject(new TypeError('No product to add to the cart'));
    this.change(true, (lines) => addedTo(lines, product, step));
    return Promise.resolve();
  }

  /**
   * Buy now: one unit of the product when the member's cart holds none of it. The question is put
   * to her lines as the server has them: a cart not yet loaded (on its way, or failed and waiting
   * for the retry) asks it again of the lines that arrive, so a product she already holds is never
   * raised by it.
   */
  addIfNotInCart(product: Product): void {
    this.change(true, (lines) => (amountIn(lines, product) === 0 ? addedTo(lines, product, 1) : lines));
  }

  /** Removes every line of the line's product, then reloads the up-sale list, saves and notifies. */
  removeItem(item: ItemCart): void {
    const id = productId(item);
    this.change(true, (lines) => lines.filter((line) => productId(line) !== id));
  }

  /** Empties the lines locally, without saving: the server emptied its cart with the order. */
  clearCart(): void {
    this.change(false, () => []);
  }

  private change(saves: boolean, apply: (lines: ItemCart[]) => ItemCart[]): void {
    this.edits += 1;
    this.cartItems = apply(this.cartItems);
    if (!this.loaded) this.unloadedChanges.push({ saves, apply });
    if (saves) {
      void this.getUpsaleProducts([]).catch(() => undefined);
      void this.saveShoppingCart();
    }
    this.notifyListeners();
  }

  /**
   * Saves the whole cart and completes at once. A save waits for the one under way and then sends
   * the lines as they are by then; a cart that was never loaded is not saved but loaded (when a
   * member is signed in), its changes made again on the answer. A failure sets ERROR.
   */
  saveShoppingCart(): Promise<void> {
    if (!this.loaded) {
      if (!this.sessionSource || this.sessionSource.signedIn) void this.getShoppingCart();
      return Promise.resolve();
    }
    this.saves.request();
    return Promise.resolve();
  }

  /** A queue of saves for the member now signed in (or the guest). */
  private newSaveQueue(): CartSaveQueue<ItemCart[]> {
    return new CartSaveQueue<ItemCart[]>({
      lines: () => [...this.cartItems],
      send: async (lines) => {
        const saved = await this.businessService.saveShoppingCart(lines);
        if (saved) this.heldForSession = false;
        return saved;
      },
      onSaveFailed: (failure) => this.onFailure(failure),
      onRoundFailed: (round) => void this.afterFailedSaves(round),
    });
  }

  /**
   * A load failed: a member's changes still waiting for the server's lines are not saved, which the
   * member is told (a guest's cart is the guest's own and waits for nothing).
   */
  private onLoadFailed(failure: unknown): void {
    this.loadFailed = true;
    this.lastLoadFailure = failure;
    // A load refused with the ended session finds her signed out: her changes wait for her return.
    const member = !this.sessionSource || this.sessionSource.signedIn;
    if (member && this.unloadedChanges.some((change) => change.saves)) this.tellSaveFailure(failure);
  }

  /** Tells the app-wide listener of a cart change not saved (a forced update is the update dialog's to say). */
  private tellSaveFailure(failure: unknown): void {
    if (failure instanceof ForceUpdateRequestException) return;
    this.saveFailureListeners.at(-1)?.(failure);
  }

  /**
   * Tells `listener` of each change of the cart the server did not take (a failed save, or changes
   * whose load failed) while it is the listener added last (the app shell's message); gives the call
   * that ends the subscription.
   */
  onSaveFailure(listener: (failure: unknown) => void): () => void {
    const entry = (failure: unknown) => listener(failure);
    this.saveFailureListeners.push(entry);
    return () => {
      this.saveFailureListeners = this.saveFailureListeners.filter((other) => other !== entry);
    };
  }

  /** After a round of saves that ended failed: the member is told and the server's lines reloaded. */
  private async afterFailedSaves(round: SaveRound): Promise<void> {
    if (TokenRefusal.isMarked(round.failure)) {
      this.heldForSession = true;
      return;
    }
    // The member is told, and the lines become the server's again.
    this.heldForSession = false;
    this.tellSaveFailure(round.failure);
    await this.reloadAfterFailedSave();
  }

  /** The server's lines after a failed save, unless the member changed the cart meanwhile. */
  private async reloadAfterFailedSave(): Promise<void> {
    const ticket = this.members.ticket();
    const changes = this.edits;
    let lines: ItemCart[] | null;
    try {
      lines = await this.businessService.getShoppingCartOrUnknown();
    } catch (failure) {
      log.warn((failure as { message?: unknown } | null)?.message ?? failure);
      return;
    }
    if (lines === null || !this.members.holds(ticket) || changes !== this.edits || this.saves.busy) return;
    this.cartItems = [...lines];
    this.notifyListeners();
  }

  /**
   * Asks for the up-sale products of the given ids and the cart's products; the answer replaces
   * `upsaleProducts` and notifies, unless a later request or a sign-out came first. A failure keeps
   * the list and fails the result.
   */
  async getUpsaleProducts(extraIds: readonly number[]): Promise<Product[]> {
    const ticket = this.members.ticket();
    const request = ++this.upsaleRequests;
    const ids = [...extraIds];
    for (const line of this.cartItems) if (line.product?.id != null) ids.push(line.product.id);
    const products = await this.businessService.getUpsaleProduct(ids);
    if (!this.members.holds(ticket) || request < this.appliedUpsale) return this.upsaleProducts;
    this.appliedUpsale = request;
    this.upsaleProducts = products;
    this.notifyListeners();
    return products;
  }

  /**
   * With `isIncludeInCart`: the up-sale list itself, without `notInclude` (the product page's own
   * product). Otherwise (the cart page): drops lines at 0, then the up-sale products not in the
   * cart and not `notInclude`, in up-sale order.
   */
  productSuggest(options: { isIncludeInCart?: boolean; notInclude?: Product | null } = {}): Product[] {
    const excluded = options.notInclude?.id ?? null;
    if (options.isIncludeInCart) {
      return this.upsaleProducts.filter((product) => (product.id ?? null) !== excluded);
    }
    const inCart = new Set(this.shownLines.map(productId));
    const suggested: Product[] = [];
    for (const { id } of this.upsaleProducts) {
      if (inCart.has(id ?? null) || (id ?? null) === excluded) continue;
      const first = this.upsaleProducts.find((product) => product.id === id);
      if (first) suggested.push(first);
    }
    return suggested;
  }

  /** The lines the cart page lists: those whose quantity is not 0. */
  get shownLines(): ItemCart[] {
    return this.cartItems.filter((line) => line.total !== 0);
  }

  /**
   * An order shipped in parts: each line takes the prices its product has on the bills (`bills`,
   * of the ship-fee answer); with fewer than two bills nothing changes. Notifies.
   */
  takeBillPrices(bills: readonly OrderProductBill[]): void {
    if (bills.length < 2) return;
    const lines = [...this.cartItems];
    for (const bill of bills) {
      for (const item of bill.products ?? []) {
        const index = lines.findIndex((line) => line.product?.id === item.productId);
        const line = lines[index];
        if (!line?.product) continue;
        lines[index] = ItemCart({
          product: line.product.rebuild((b) => {
            b.price = item.price;
            b.priceExpected = item.priceExpected;
          }),
          total: line.total,
        });
      }
    }
    this.cartItems = lines;
    this.notifyListeners();
  }

  /** The note the order confirmation sends with the order. */
  setNote(note: string | null): void {
    this.note = note;
  }

  /** The goods: each line's unit price (sale price, else list price, else 0) times its quantity. */
  get billProvisional(): number {
    return this.cartItems.reduce(
      (sum, line) => sum + (line.product?.priceExpected ?? line.product?.price ?? 0) * (line.total ?? 0),
      0,
    );
  }

  /** The points the cart earns. */
  get pointTotal(): number {
    return this.cartItems.reduce((sum, line) => sum + (line.product?.bonusPoint ?? 0) * (line.total ?? 0), 0);
  }

  /** The number on the cart badges: the quantities, a line without one counting 1. */
  get cartItemTotal(): number {
    return this.cartItems.reduce((sum, line) => sum + (line.total ?? 1), 0);
  }

  /** The quantity of the product's (last) line, 0 when it is not in the cart. */
  getAmountInCartOfThisProduct(product: Product | null | undefined): number {
    return amountIn(this.cartItems, product);
  }

  /**
   * The discount of an order, the one rule of the app: "PERCENT" takes that share of the goods,
   * capped by `discountMaxValue` when it is given and not 0; "VALUE" is the value itself; any other
   * type gives 0.
   */
  discount(
    discountType: string | null | undefined,
    discountValue: number | null | undefined,
    options: { discountMaxValue?: number | null } = {},
  ): number {
    const value = discountValue ?? 0;
    if (discountType === 'PERCENT') {
      const amount = (this.billProvisional * value) / 100;
      const cap = options.discountMaxValue ?? 0;
      return cap !== 0 && amount > cap ? cap : amount;
    }
    if (discountType === 'VALUE') return value;
    return 0;
  }

  /**
   * The member signed in again after her session ended: what the server refused meanwhile goes now,
   * a save of the lines she left, or the load that the changes made before it are waiting for.
   */
  private onSessionChanged(): void {
    if (!this.sessionSource?.signedIn) return;
    if (this.loaded) {
      if (this.heldForSession) this.saves.request();
    } else if (!this.loading && this.unloadedChanges.some((change) => change.saves)) {
      void this.getShoppingCart();
    }
  }

  private onMemberChanged(signedIn: boolean): void {
    this.heldForSession = false;
    this.cartItems = [];
    this.upsaleProducts = [];
    this.note = null;
    this.unloadedChanges = [];
    this.loaded = false;
    this.loading = null;
    this.loadFailed = false;
    // The saves of the member before end here; the next member's go through a queue of their own.
    this.saves.stop();
    this.saves = this.newSaveQueue();
    this.setData(null);
    if (signedIn) void this.getShoppingCart();
  }

  /** A failed load or save: printed, and the status ERROR (a forced update reaches the cart page). */
  private onFailure(failure: unknown): void {
    log.warn((failure as { message?: unknown } | null)?.message ?? failure);
    this.setStatus(DataStatus.ERROR, { ex: failure });
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopHearingSession();
    this.members.dispose();
    super.dispose();
  }
}
