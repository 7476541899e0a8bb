import { BaseState } from '../../../base/ui/state/BaseState';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { UiUtil } from '../../../base/util/UiUtil';
import type { Product } from '../../model/business/product/Product';
import { AppNavigation } from '../../navigation/AppNavigation';
import type { CartProvider } from '../../provider/CartProvider';
import type { ProductDetailProvider } from '../../provider/ProductDetailProvider';
import { log } from '../../../base/log/log';
import { fullImageAddress } from './productDetailAssets';

/** Buy now, and an add in the option sheet, wait this long before the cart opens or the sheet closes. */
export const CART_WAIT_MS = 300;

export type DetailCart = Pick<
  CartProvider,
  'addProduct' | 'addIfNotInCart' | 'getUpsaleProducts' | 'addListener'
>;

/** A picture of the carousel: the product's own picture (an empty address without one), then its list, each once. */
export function carouselPictures(product: Pick<Product, 'image' | 'imageList'> | null | undefined): string[] {
  const pictures: string[] = [];
  for (const address of [product?.image ?? '', ...(product?.imageList ?? [])])
    if (!pictures.includes(address)) pictures.push(address);
  return pictures;
}

/**
 * The product detail screen's own state: the loads of its first frame, the add-to-cart and buy-now
 * rules, the option sheet's actions and the automatic add. Everything it puts into the cart is this
 * screen's product (or one of its options), never what an earlier screen left in the shared notifier.
 */
export class ProductDetailPageState extends BaseState {
  /** True from creation until the first frame's loads have been started. */
  isFirstLoad = true;
  /** Opens and closes the option sheet; the screen sets them. */
  openSheet: () => void = () => undefined;
  closeSheet: () => void = () => undefined;

  private revealed = false;
  private autoAddDone = false;
  private disposed = false;
  private stopListening: (() => void) | null = null;

  constructor(
    readonly productId: number | null,
    readonly isAddToCart: boolean,
    readonly detail: ProductDetailProvider,
    readonly cart: DetailCart,
  ) {
    super();
  }

  override initState(): void {
    super.initState();
    this.stopListening = this.detail.addListener(() => this.runAutomaticAdd());
  }

  override dispose(): void {
    this.disposed = true;
    this.stopListening?.();
    this.stopListening = null;
    super.dispose();
  }

  /** After the first frame, once: the product and its up-sale products, waited for by neither. */
  onFirstFrame(): void {
    if (!this.isFirstLoad) return;
    this.isFirstLoad = false;
    if (this.productId === null) return;
    void this.detail.getProductDetail(this.productId);
    void this.cart.getUpsaleProducts([this.productId]).catch((error: unknown) => log.warn(error));
  }

  /** The retry of a failed load: the product and its up-sale products again. */
  retry(): void {
    if (this.productId === null) return;
    void this.detail.getProductDetail(this.productId);
    void this.cart.getUpsaleProducts([this.productId]).catch((error: unknown) => log.warn(error));
  }

  /**
   * Back in front: when another screen has loaded another product into the shared notifier since,
   * this screen loads its own again rather than show that one.
   */
  onFocus(): void {
    if (this.isFirstLoad || this.productId === null || this.detail.requestedId === this.productId) return;
    void this.detail.getProductDetail(this.productId);
  }

  /** This screen's product, once its answer is in. */
  get product(): Product | null {
    return this.detail.productFor(this.productId);
  }

  /** Whether this screen's product has options (the option sheet's chips). */
  get hasOptions(): boolean {
    return this.product !== null && this.detail.productChildren.length > 0;
  }

  /** Whether the load of this screen's product ended without one. */
  get failed(): boolean {
    return this.productId === null || this.detail.failedFor(this.productId);
  }

  /** Both buttons wait for this screen's product: they act on nothing before it, nor after a failed load. */
  get buttonsEnabled(): boolean {
    return this.product !== null;
  }

  /** Add to cart: one unit of a product without options, else the option sheet. */
  addToCart(): void {
    const product = this.product;
    if (!product) return;
    if (this.hasOptions) {
      this.openSheet();
      return;
    }
    void this.cart.addProduct(product, 1).catch((error: unknown) => log.warn(error));
  }

  /**
   * Buy now: a product without options goes in when the member's cart lacks it (asked of her lines
   * once they have come); the cart opens 300 ms later.
   */
  buyNow(): void {
    const product = this.product;
    if (!product) return;
    if (this.hasOptions) {
      this.openSheet();
      return;
    }
    this.cart.addIfNotInCart(product);
    this.openCartSoon();
  }

  /** The stepper of a product without options: one more or one less of it in the cart. */
  changeInCart(step: 1 | -1): void {
    const product = this.product;
    if (!product) return;
    void this.cart.addProduct(product, step).catch((error: unknown) => log.warn(error));
  }

  /** The content has faded in. */
  onRevealed(): void {
    this.revealed = true;
    this.runAutomaticAdd();
  }

  /**
   * Opened from a list's add-to-cart control: once the content has faded in and this product's
   * answer is in, it is added as the button adds it, once. A failed load adds nothing.
   */
  private runAutomaticAdd(): void {
    if (!this.isAddToCart || this.autoAddDone || !this.revealed || this.disposed) return;
    if (this.product) {
      this.autoAddDone = true;
      this.addToCart();
    } else if (this.failed) {
      this.autoAddDone = true;
    }
  }

  /** Opens the option sheet, without a choice that belongs to another product. */
  prepareSheet(): void {
    this.detail.dropForeignChoice();
  }

  /** Plus in the sheet: within the chosen option's stock. */
  addQtyInSheet(): void {
    if (this.detail.canAddQty) this.detail.addQty();
    else void UiUtil.showToastMsg(tr('exceed_item'));
  }

  /** The chosen option, when it is one of this screen's product's options. */
  private ownOption(option: Product | null): Product | null {
    return this.product !== null && this.detail.isOwnOption(option) ? option : null;
  }

  /** The sheet's add: the option and quantity go in, a toast says so, and the sheet closes 300 ms later. */
  addFromSheet(option: Product | null, quantity: number): void {
    const own = this.ownOption(option);
    if (!own) {
      void this.showToastMsg(tr('need_select_option'));
      return;
    }
    this.cart.addProduct(own, quantity).then(
      () => this.showToastIconMsg(tr('msg_add_to_cart_success')),
      (error: unknown) => log.warn(error),
    );
    setTimeout(() => {
      if (!this.disposed) this.closeSheet();
      this.detail.setCurrentProductChild(null);
      this.detail.reset();
    }, CART_WAIT_MS);
  }

  /** The sheet's buy now: the option and quantity go in, and the cart opens over the sheet 300 ms later. */
  buyNowFromSheet(option: Product | null, quantity: number): void {
    const own = this.ownOption(option);
    if (!own) {
      void this.showToastMsg(tr('need_select_option'));
      return;
    }
    void this.cart.addProduct(own, quantity).catch((error: unknown) => log.warn(error));
    this.openCartSoon();
  }

  /** The member dismissed the sheet: no choice, quantity 1. */
  onSheetDismissed(): void {
    this.detail.setCurrentProductChild(null);
    this.detail.reset();
    this.closeSheet();
  }

  /** An up-sale card: this screen gives way to that product's. */
  openUpsale(product: Product): void {
    if (this.navigation && product.id != null)
      AppNavigation.replaceNamed(this.navigation, 'productDetail', {
        productId: product.id,
        isAddToCart: false,
      });
  }

  openCart(): void {
    if (this.navigation) void AppNavigation.pushNamed(this.navigation, 'cart');
  }

  /** A carousel picture: the viewer of all the carousel's pictures, starting at the tapped one. */
  openCarouselPicture(address: string, pictures: readonly string[]): void {
    if (!this.navigation) return;
    void AppNavigation.pushNamed(this.navigation, 'carouselPictures', {
      image: fullImageAddress(address),
      images: pictures.map(fullImageAddress),
    });
  }

  openFullImage(address: string): void {
    if (this.navigation) void AppNavigation.pushNamed(this.navigation, 'fullImage', address);
  }

  private openCartSoon(): void {
    setTimeout(() => {
      if (!this.disposed) this.openCart();
    }, CART_WAIT_MS);
  }
}
