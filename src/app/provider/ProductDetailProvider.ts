import { DataChangeNotifier } from '../../base/notifier/DataChangeNotifier';
import { DataStatus } from '../../base/notifier/DataStatus';
import type { BusinessService } from '../data/service/BusinessService';
import type { Product } from '../model/business/product/Product';
import { log } from '../../base/log/log';

export type ProductDetailCalls = Pick<BusinessService, 'getProductDetail'>;

/**
 * The app-wide notifier of the product detail screens: the product loaded last (`data`), its
 * options (`productChildren`), and the option sheet's choice (`curProductChild`) and quantity.
 *
 * Every screen shares it, so what it holds may be an earlier screen's product: a screen reads its
 * own product through `productFor`, which gives nothing until that product's answer is in. Only the
 * answer of the latest load is applied, and an answer that carries another product than the one
 * asked for counts as no product: an earlier screen's product never replaces the current one.
 */
export class ProductDetailProvider extends DataChangeNotifier<Product> {
  curProductChild: Product | null = null;
  productChildren: Product[] = [];
  quantity = 1;
  /** The product the latest load asked for. */
  requestedId: number | null = null;
  private loads = 0;

  constructor(readonly businessService: ProductDetailCalls) {
    super();
  }

  /**
   * Loads the product: INIT, then READY with the product and its options, or ERROR without one
   * (a failure, no product, or a product other than `productId`). Keeps the sheet's choice and
   * quantity. A load overtaken by a later one changes nothing when its answer comes.
   */
  async getProductDetail(productId: number): Promise<Product | null> {
    const load = ++this.loads;
    this.requestedId = productId;
    this.setStatus(DataStatus.INIT);
    let product: Product | null = null;
    let failure: unknown = null;
    try {
      product = await this.businessService.getProductDetail(productId);
    } catch (error) {
      failure = error ?? new Error('The product could not be loaded');
    }
    if (load !== this.loads) return null;
    if (product && product.id !== productId) {
      log.debug(`The detail answer for product ${productId} carried product ${product.id}: dropped`);
      product = null;
    }
    if (failure !== null) this.setStatus(DataStatus.ERROR, { ex: failure });
    this.setProductChild([...(product?.children ?? [])]);
    this.setData(product);
    return product;
  }

  /** The product of `productId` once its answer is in, else nothing. */
  productFor(productId: number | null | undefined): Product | null {
    return productId != null && this.data?.id === productId && this.status === DataStatus.READY
      ? this.data
      : null;
  }

  /** Whether the latest load, for `productId`, ended without a product. */
  failedFor(productId: number | null | undefined): boolean {
    return this.requestedId === productId && this.status === DataStatus.ERROR;
  }

  setProductChild(children: Product[]): void {
    this.productChildren = children;
    this.notifyListeners();
  }

  /**
   * Chooses an option (or none). The quantity is brought within the new option's stock, and is
   * never below 1.
   */
  setCurrentProductChild(option: Product | null): void {
    this.curProductChild = option;
    if (option) this.quantity = Math.max(1, Math.min(this.quantity, option.remainItem ?? 0));
    this.notifyListeners();
  }

  /** Whether `option` is one of the loaded product's options (compared by value). */
  isOwnOption(option: Product | null | undefined): boolean {
    return option != null && this.productChildren.some((child) => child.equals(option));
  }

  /**
   * Drops a chosen option that is not one of the loaded product's (an earlier product's choice left
   * under the cart), with its quantity.
   */
  dropForeignChoice(): void {
    if (this.curProductChild === null || this.isOwnOption(this.curProductChild)) return;
    this.curProductChild = null;
    this.quantity = 1;
    this.notifyListeners();
  }

  /** Whether plus may raise the quantity: it stays below the chosen option's stock. */
  get canAddQty(): boolean {
    return this.quantity < (this.curProductChild?.remainItem ?? 0);
  }

  addQty(): void {
    this.quantity += 1;
    this.notifyListeners();
  }

  removeQty(): void {
    if (this.quantity > 1) this.quantity -= 1;
    this.notifyListeners();
  }

  /** Back to quantity 1, without notifying. */
  reset(): void {
    this.quantity = 1;
  }
}
