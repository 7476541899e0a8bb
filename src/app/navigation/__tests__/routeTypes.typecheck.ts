/**
 * Checked by `npm run typecheck`, never run: each call marked `@ts-expect-error` must fail to
 * compile, so the check fails as soon as the route table stops typing the calls.
 */
import type { PageNavigation } from '../../../base/ui/pageRoutes/pageResults';
import type { RouteScreens } from '../../routeScreens';
import type { MarketRoute } from '../../view/market/marketNavigation';
import { AppNavigation, type RouteName, type RouteScreenProps } from '../AppNavigation';

declare const navigation: PageNavigation;

export async function routeCallsThatMustNotCompile(): Promise<void> {
  // @ts-expect-error a misspelt route name
  void AppNavigation.pushNamed(navigation, 'prodcutDetail', { productId: 1 });
  // @ts-expect-error names are compared exactly, case included
  AppNavigation.replaceNamed(navigation, '/Main');
  // @ts-expect-error a misspelt name opens nothing from the root either
  AppNavigation.resetTo('/mian');
  // @ts-expect-error an order id is a number, not its text
  void AppNavigation.pushNamed(navigation, '/orderDetail', '42');
  // @ts-expect-error a product id is a number
  void AppNavigation.pushNamed(navigation, 'productDetail', { productId: '11', isAddToCart: false });
  // @ts-expect-error the product page takes no key of another name
  void AppNavigation.pushNamed(navigation, 'productDetail', { productID: 11 });
  // @ts-expect-error the cart takes no argument
  void AppNavigation.pushNamed(navigation, 'cart', 1);
  // @ts-expect-error the order's success page takes the order code as text
  AppNavigation.pushAboveFirst(navigation, 'orderSuccess', 7);
  // @ts-expect-error the replacing page reads the forced-update answer, not a text
  AppNavigation.replaceNamed(navigation, '/main', 'update');
  // @ts-expect-error a misspelt name for the only route of the stack
  AppNavigation.replaceAll(navigation, 'hom');
  // @ts-expect-error the search page takes its words as text
  AppNavigation.resetTo('/search', 3);
  const push = AppNavigation.pusher(() => navigation);
  // @ts-expect-error a screen's pusher checks names as pushNamed does
  void push('webview', { url: 'https://lumora.vn', title: '' });
  // @ts-expect-error and its arguments: the web page's title is a text
  void push('webView', { url: 'https://lumora.vn', title: 1 });
  // @ts-expect-error and whether they may be left out
  void push('/htmlPage');
  // A screen that needs its argument is not opened without it, by any of the ways in.
  // @ts-expect-error the order's page needs its order id
  void AppNavigation.pushNamed(navigation, '/orderDetail');
  // @ts-expect-error the product page needs its product
  AppNavigation.replaceNamed(navigation, 'productDetail');
  // @ts-expect-error the search page needs its words
  AppNavigation.pushAboveFirst(navigation, '/search');
  // @ts-expect-error the web page needs its address
  AppNavigation.replaceAll(navigation, 'webView');
  // @ts-expect-error the code's page needs the phone number it was sent to
  AppNavigation.resetTo('otpRegister');
  // @ts-expect-error nor is "nothing" written out an argument
  void AppNavigation.pushNamed(navigation, 'presentDetail', undefined);
  // @ts-expect-error the carousel's viewer needs its pictures
  void AppNavigation.pushNamed(navigation, 'carouselPictures');
  // @ts-expect-error and all of them, not only the first
  void AppNavigation.pushNamed(navigation, 'carouselPictures', { image: 'https://cdn.lumora.vn/a.jpg' });
  const someRoute = 'cart' as RouteName;
  // @ts-expect-error a name known only as one of the table's may need an argument
  AppNavigation.replaceNamed(navigation, someRoute);
  // A screen that copes without its argument opens without one.
  void AppNavigation.pushNamed(navigation, 'addressDetail');
  AppNavigation.pushAboveFirst(navigation, 'orderSuccess');
  AppNavigation.resetTo('/main');
  // A name that arrives as data goes through the data entry, read at run time.
  void AppNavigation.pushNamedFromData(navigation, String(Date.now()), 42);
  // @ts-expect-error a market tap names its route from the table too
  const tap: MarketRoute = { name: 'prodcut', argument: {} };
  void tap;
  // @ts-expect-error a route as data holds the argument its screen needs
  const bare: MarketRoute = { name: 'advertisementPage' };
  void bare;

  // Each page's result is of its route's kind.
  // @ts-expect-error the address list leaves with an address, not a text
  const code: string | undefined = await AppNavigation.pushNamed(navigation, 'addressList');
  void code;
  const signedIn: true | undefined = await AppNavigation.pushNamed(navigation, 'login');
  const voucher: string | undefined = await AppNavigation.pushNamed(navigation, '/myDeal');
  void [signedIn, voucher];
}

// A screen must take the argument its route reads.
const orderScreen = (_props: RouteScreenProps<string>) => null;
// @ts-expect-error "/orderDetail" reads a number
export const mistypedScreens = { '/orderDetail': orderScreen } satisfies RouteScreens<'/orderDetail'>;
// @ts-expect-error a route without its screen
export const missingScreens = {} satisfies RouteScreens<'cart'>;
