/*
 * Renders the product detail page on Android and iOS in turn and checks what it shows, what
 * reaches the cart and which screens it opens. One in-memory business object answers for both real
 * providers, and openProduct hands those provider instances back, so a test can compare the screen
 * with the state behind it. Navigation is spied on rather than performed; the names of opened
 * screens collect in `pushes`, which starts empty with every openProduct call. That helper has
 * already waited out the skeleton and the fade when it returns, so a test begins with the page
 * settled unless it holds the product's answer back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { SocketException } from '@/src/base/exception/exceptions';
import { ToastCenter } from '@/src/base/util/ToastCenter';
import vi from '@/assets/lumora_langs/vi.json';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import type { ItemCart } from '../../../model/business/cart/ItemCart';
import { Product } from '../../../model/business/product/Product';
import { AppNavigation } from '../../../navigation/AppNavigation';
import { CartProvider } from '../../../provider/CartProvider';
import { ProductDetailProvider } from '../../../provider/ProductDetailProvider';
import { elapse, renderScreen, setUpScreenTests } from '@/jest/screenKit';
import { CartSaveFailureNotice } from '../../cart/CartSaveFailureNotice';
import { ProductDetailPage } from '../ProductDetailPage';

setUpScreenTests();

/**
 * Its own picture comes back in imageList, so three addresses must give two carousel pictures. It
 * has no children, so both buttons act on the cart directly and no option sheet comes between.
 */
const MILK = Product({
  id: 1001,
  name: 'Sữa tươi không đường hộp 1L',
  code: 'SUA-1001',
  image: 'https://cdn.lumora.vn/p/1001.png',
  imageList: ['https://cdn.lumora.vn/p/1001-a.png', 'https://cdn.lumora.vn/p/1001.png'],
  price: 42000,
  priceExpected: 36000,
  bonusPoint: 3,
  shortDescription: '<p>Giàu canxi <img src="https://cdn.lumora.vn/i/ca.png" width="200" height="200"></p>',
  description: '<p>Xuất xứ: Việt Nam <img src="https://cdn.lumora.vn/i/vn.png" width="200" height="120"></p>',
});
/**
 * `remainItem` is the stock that bounds the quantity in the sheet; the picture address is derived
 * from the id.
 */
const option = (id: number, code: string, remainItem: number | null, price: number) =>
  Product({ id, code, remainItem, price, image: `https://cdn.lumora.vn/p/${id}.png` });
/**
 * The three stocks cover the sheet's cases: 14 leaves room, 0 leaves none, and 2 is reached after
 * a single press on plus.
 */
const WATER = Product({
  id: 1028,
  name: 'Nước suối nguyên chất chai 500ml',
  code: 'DU-1028',
  image: 'https://cdn.lumora.vn/p/1028.png',
  price: 29000,
  priceExpected: 24000,
  children: [
    option(10281, 'Chai lẻ', 14, 29000),
    option(10282, 'Lốc 6', 0, 162000),
    option(10283, 'Thùng 24', 2, 609000),
  ],
});
/**
 * Known only as an up-sale product: it is not in the map of FakeBusiness, so loading it by id
 * there would answer null.
 */
const SNACK = Product({ id: 1102, name: 'Bánh quy bơ hộp 300g', price: 55000, bonusPoint: 5 });

/**
 * The methods are fields holding arrow functions, so a test can replace one on its own instance
 * before or after the page opens without touching the others.
 */
class FakeBusiness {
  products = new Map<number, Product>([
    [MILK.id!, MILK],
    [WATER.id!, WATER],
  ]);
  upsale: Product[] = [SNACK];
  readonly saved: ItemCart[][] = [];
  /**
   * An id that is not in the map answers null instead of throwing, which is how 4040 becomes a
   * product that cannot be loaded.
   */
  getProductDetail = async (id: number) => this.products.get(id) ?? null;
  /**
   * Answers an empty cart whatever has been saved before, so a cart read again from here counts 0.
   */
  getShoppingCartOrUnknown = async () => [] as ItemCart[];
  /**
   * True means that the server took the cart; a test of a refused save swaps in a method that
   * answers false.
   */
  saveShoppingCart = async (lines: ItemCart[]) => {
    this.saved.push(lines);
    return true;
  };
  getUpsaleProduct = async () => this.upsale;
}

/**
 * Keeps the screen names alone. A test that needs the arguments reads them from the calls of the
 * pushNamed mock.
 */
let pushes: string[];

/**
 * The default business is built anew on every call, so no cart or product carries over between
 * tests. `argument` is loosely typed because some tests leave isAddToCart out.
 */
async function openProduct(os: OperatingSystem, argument: unknown, business = new FakeBusiness()) {
  pushes = [];
  jest.spyOn(AppNavigation, 'pushNamed').mockImplementation((_n, name) => {
    pushes.push(name);
    return Promise.resolve(undefined);
  });
  // Built here and not inside the `create` callbacks, so that the instances returned to the test
  // are the very ones the page uses.
  const detail = new ProductDetailProvider(business);
  const cart = new CartProvider(business);
  // With the app shell's message of a cart change the server did not save.
  const page = (
    <>
      <ProductDetailPage argument={argument as never} />
      <CartSaveFailureNotice />
    </>
  );
  const { stack } = renderScreen(os, page, {
    business,
    providers: [
      { type: ProductDetailProvider, create: () => detail },
      { type: CartProvider, create: () => cart },
    ],
  });
  // The skeleton's second, then the fade.
  await elapse(1000);
  await elapse(1000);
  return { detail, cart, business, stack };
}

/**
 * A function, because the label has to be read again after every change; it ends in the cart's
 * count, as in 'Giỏ hàng, 2'.
 */
const badge = () => screen.getByTestId('product-detail-cart:button').props.accessibilityLabel;
const toasts = () => ToastCenter.current.map((toast) => toast.message);
/**
 * A style may be a nested array, hence the flattening. A node without a style gives two undefined
 * values instead of throwing.
 */
const sizeOf = (node: { props: { style?: unknown } }) => {
  const { width, height } = StyleSheet.flatten(node.props.style as ViewStyle) ?? {};
  return [width, height];
};

// ToastCenter is shared by all tests of the file, and some of them compare the whole list of
// messages, so a toast left over would fail the next one. Hiding runs inside act since mounted
// components may render again on it.
afterEach(() => {
  for (const toast of ToastCenter.current) act(() => ToastCenter.hide(toast.id));
});

describe.each<OperatingSystem>(['android', 'ios'])('ProductDetailPage on %s', (os) => {
  it('shows the product: pictures once each, prices, points, closed descriptions and the up-sale list', async () => {
    await openProduct(os, { productId: 1001, isAddToCart: false });
    expect(screen.getByText('Chi tiết sản phẩm')).toBeTruthy();
    expect(screen.getByTestId('product-name').props.children).toBe('Sữa tươi không đường hộp 1L');
    expect(screen.getAllByTestId(/^product-picture:/)).toHaveLength(2);
    const prices = within(screen.getByTestId('product-prices'));
    const colour = (text: string) => StyleSheet.flatten(prices.getByText(text).props.style).color;
    // The struck list price in the fixed grey, the sale price in the fixed red.
    expect([colour('42,000đ'), colour('36,000đ')]).toEqual(['#999999FF', '#FF0000FF']);
    expect(screen.getByTestId('product-points').props.children).toBe('+3 điểm');
    // A closed section does not render its body at all, so its absence is what proves it closed;
    // the press on the title then brings it in.
    expect(screen.queryByTestId('section-description:body')).toBeNull();
    fireEvent.press(screen.getByTestId('section-description:title'));
    const picture = within(screen.getByTestId('section-description:body')).getByTestId('html-image', {
      includeHiddenElements: true,
    });
    // The HTML asks for 200 by 200, yet in this section the picture must come out at 27 by 27.
    expect(sizeOf(picture)).toEqual([27, 27]);
    // The details' pictures keep their own size.
    fireEvent.press(screen.getByTestId('section-detail:title'));
    const detailPicture = within(screen.getByTestId('section-detail:body')).getByTestId('html-image', {
      includeHiddenElements: true,
    });
    expect(sizeOf(detailPicture)).toEqual([200, 120]);
    expect(within(screen.getByTestId('upsale-list')).getByText('Bánh quy bơ hộp 300g')).toBeTruthy();
    expect(badge()).toBe('Giỏ hàng, 0');
  });

  it('opens a carousel picture in the viewer of all the carousel’s pictures, at the tapped one', async () => {
    await openProduct(os, { productId: 1001, isAddToCart: false });
    // Index 1 is the first picture of imageList, because the product's own picture takes index 0.
    fireEvent.press(screen.getByTestId('product-picture:1'));
    await elapse(10);
    // slice(1) drops the navigation object and leaves the screen name and its argument. The list
    // keeps the carousel's order, and `image` alone tells which picture was tapped.
    expect(jest.mocked(AppNavigation.pushNamed).mock.calls.at(-1)?.slice(1)).toEqual([
      'carouselPictures',
      {
        image: 'https://cdn.lumora.vn/p/1001-a.png',
        images: ['https://cdn.lumora.vn/p/1001.png', 'https://cdn.lumora.vn/p/1001-a.png'],
      },
    ]);
  });

  it('puts a product without options into the cart with its stepper and buys it at once', async () => {
    const { cart } = await openProduct(os, { productId: 1001, isAddToCart: false });
    const stepper = () => within(screen.getByTestId('product-stepper'));
    // With none in the cart there is nothing to take away, so the stepper has no minus yet.
    expect(stepper().queryByTestId('input-amount:remove')).toBeNull();
    fireEvent.press(stepper().getByTestId('input-amount:add'));
    fireEvent.press(stepper().getByTestId('input-amount:add'));
    // Read straight after the presses, with no wait: the count and the badge change before the
    // save has been answered.
    expect([cart.getAmountInCartOfThisProduct(MILK), badge()]).toEqual([2, 'Giỏ hàng, 2']);
    fireEvent.press(stepper().getByTestId('input-amount:remove'));
    // The cart holds 2 - 1 = 1 at this point, so buy now adds nothing and merely opens the cart
    // after its 300 ms. An unconditional add would make the amount 2.
    fireEvent.press(screen.getByTestId('product-detail-buy'));
    await elapse(300);
    expect([cart.getAmountInCartOfThisProduct(MILK), pushes]).toEqual([1, ['cart']]);
  });

  it('puts an up-sale product into the cart from its row, and opens it in place of this page', async () => {
    const replaced = jest.spyOn(AppNavigation, 'replaceNamed').mockReturnValue(true);
    const { cart } = await openProduct(os, { productId: 1001, isAddToCart: false });
    // The row's plus must act on the row's product: SNACK goes to 1 while the page's own MILK
    // stays at 0.
    fireEvent.press(screen.getByTestId('upsale-item:1102:amount:add'));
    await elapse(0);
    expect([cart.getAmountInCartOfThisProduct(SNACK), cart.getAmountInCartOfThisProduct(MILK)]).toEqual([
      1, 0,
    ]);
    fireEvent.press(screen.getByTestId('upsale-item:1102:open'));
    // isAddToCart is false here, so the page that takes over does not add its product by itself.
    expect(replaced.mock.calls.map(([, name, argument]) => [name, argument])).toEqual([
      ['productDetail', { productId: 1102, isAddToCart: false }],
    ]);
  });

  it('adds automatically once when opened from a list, after the reveal', async () => {
    const { cart } = await openProduct(os, { productId: 1001, isAddToCart: true });
    // Five more seconds give a repeated add time to show. The provider's notifications can run the
    // automatic add again, and its done flag has to hold the amount at 1.
    await elapse(5000);
    expect([cart.getAmountInCartOfThisProduct(MILK), badge()]).toEqual([1, 'Giỏ hàng, 1']);
  });

  it('sells options through the sheet: stock refused, total, then the add closes it', async () => {
    const { cart, detail } = await openProduct(os, { productId: 1028, isAddToCart: false });
    expect(screen.queryByTestId('product-stepper')).toBeNull();
    // WATER has children, so the add button opens the sheet and puts nothing into the cart.
    fireEvent.press(screen.getByTestId('product-detail-add'));
    const sheet = () => within(screen.getByTestId('option-sheet-dialog'));
    expect(
      sheet()
        .getAllByRole('radio')
        .map((chip) => chip.props.accessibilityLabel),
    ).toEqual(['Chai lẻ', 'Lốc 6', 'Thùng 24']);
    // No option yet: the product's own price, and both buttons ask for one.
    expect(sheet().getByTestId('sheet-total').props.children).toBe('24,000đ');
    const price = within(sheet().getByTestId('sheet-price'));
    const colour = (text: string) => StyleSheet.flatten(price.getByText(text).props.style).color;
    expect([colour('24,000đ'), colour('29,000đ')]).toEqual(['#FF0000FF', '#999999FF']);
    // Nothing is chosen, so the add stops at the toast that asks for an option, and the sheet
    // stays open for the steps below.
    fireEvent.press(sheet().getByTestId('sheet-add'));
    expect(toasts()).toEqual(['Vui lòng chọn phân loại sản phẩm']);

    // This option has a stock of 2. The first plus takes the quantity from 1 to 2, the second is
    // refused with a toast, and the total is 2 × 609,000 = 1,218,000.
    fireEvent.press(sheet().getByTestId('option-chip:10283'));
    fireEvent.press(sheet().getByTestId('input-amount:add'));
    fireEvent.press(sheet().getByTestId('input-amount:add'));
    expect(sheet().getByTestId('input-amount-value').props.children).toBe('2');
    expect(toasts()).toContain('Số lượng vượt quá số hàng còn lại');
    expect(sheet().getByTestId('sheet-total').props.children).toBe('1,218,000đ');
    expect(sheet().getByTestId('option-chip:10283').props.accessibilityState).toMatchObject({
      checked: true,
    });

    // An option with no stock left brings the quantity back to 1.
    fireEvent.press(sheet().getByTestId('option-chip:10282'));
    expect(sheet().getByTestId('input-amount-value').props.children).toBe('1');

    fireEvent.press(sheet().getByTestId('option-chip:10281'));
    fireEvent.press(sheet().getByTestId('sheet-add'));
    // Lets the add's promise settle, which brings the success toast, while the 300 ms timer that
    // closes the sheet is still running. That is why the sheet is expected to be there on the next
    // check.
    await elapse(0);
    expect(toasts()).toContain('Đã thêm vào giỏ hàng');
    expect(screen.getByTestId('option-sheet')).toBeTruthy();
    await elapse(300);
    expect(screen.queryByTestId('option-sheet')).toBeNull();
    // The cart line belongs to the chosen option, not to WATER itself, and closing has cleared the
    // choice in the shared provider.
    expect([cart.getAmountInCartOfThisProduct(WATER.children![0]), detail.curProductChild, badge()]).toEqual([
      1,
      null,
      'Giỏ hàng, 1',
    ]);
  });

  it('closes the sheet on a tap outside, forgetting the choice', async () => {
    const { detail } = await openProduct(os, { productId: 1028, isAddToCart: false });
    // Buy now also leads to the sheet for a product with options. It returns before the timer that
    // opens the cart is set, so `pushes` stays empty.
    fireEvent.press(screen.getByTestId('product-detail-buy'));
    fireEvent.press(screen.getByTestId('option-chip:10281'));
    fireEvent.press(screen.getByTestId('option-sheet-barrier', { includeHiddenElements: true }));
    expect([screen.queryByTestId('option-sheet') != null, detail.curProductChild, pushes]).toEqual([
      false,
      null,
      [],
    ]);
  });

  it('offers a retry when the product failed to load, which shows it once it loads', async () => {
    const business = new FakeBusiness();
    // Keeps the working method so that it can be put back before the retry.
    const detail = business.getProductDetail;
    business.getProductDetail = async () => {
      throw new SocketException('connection reset');
    };
    await openProduct(os, { productId: MILK.id }, business);
    expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy();
    // Must come before the press, since the retry asks the same business object again.
    business.getProductDetail = detail;
    fireEvent.press(screen.getByTestId('retry'));
    await elapse(1000);
    expect([screen.queryByText('Chưa có dữ liệu'), screen.getAllByText(MILK.name!).length > 0]).toEqual([
      null,
      true,
    ]);
  });

  it('says an add to the cart that the server did not save, and the badge shows the server’s cart', async () => {
    const business = new FakeBusiness();
    // The save is answered with a refusal, not with an error, so this covers the path where the
    // request itself went through.
    business.saveShoppingCart = async () => false;
    await openProduct(os, { productId: MILK.id }, business);
    fireEvent.press(screen.getByTestId('product-detail-add'));
    await elapse(100);
    expect(screen.queryByText(vi.msg_cart_save_failed)).not.toBeNull();
    // The press counted one unit locally; after the refusal the badge is back at the empty cart
    // that FakeBusiness reports.
    expect(badge()).toBe('Giỏ hàng, 0');
  });

  it('shows no data when the product cannot be loaded, and offers neither add to cart nor buy now', async () => {
    const business = new FakeBusiness();
    // isAddToCart is true on purpose: the automatic add must give up after a failed load, which
    // the total of 0 confirms.
    const { cart } = await openProduct(os, { productId: 4040, isAddToCart: true }, business);
    expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy();
    expect([screen.queryByTestId('product-detail-add'), screen.queryByTestId('product-detail-buy')]).toEqual([
      null,
      null,
    ]);
    expect([cart.cartItemTotal, pushes]).toEqual([0, []]);
  });

  it('shows progress and keeps both buttons off while the product is on its way', async () => {
    const business = new FakeBusiness();
    // Starts as a function that does nothing so that it is callable for the compiler; the load
    // replaces it with the resolver of its own promise.
    let answer: (product: Product | null) => void = () => undefined;
    business.getProductDetail = () => new Promise((resolve) => (answer = resolve));
    const { cart } = await openProduct(os, { productId: 1001, isAddToCart: false }, business);
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-detail-add'));
    fireEvent.press(screen.getByTestId('product-detail-buy'));
    // Longer than the 300 ms of buy now, so a cart opening set off by the ignored press would have
    // appeared in `pushes`.
    await elapse(1000);
    expect([cart.cartItemTotal, pushes]).toEqual([0, []]);
    // The async act lets the provider take the answer and the page render it before the next
    // query.
    await act(async () => answer(MILK));
    expect(screen.queryByTestId('detail-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('product-detail-add'));
    // Exactly 1 shows that the earlier press was dropped and not kept for later.
    expect(cart.cartItemTotal).toBe(1);
  });
});
