import { RouteArguments, type ArgumentReader } from './routeArguments';

/** How a page enters: the platform's page route, the 300 ms slide from below, or the 500 ms fade. */
export type RouteKind = 'platform' | 'slideUp' | 'fade';

/** What the app knows of a named route without its screen. */
export interface RouteDescriptor<A = unknown> {
  readonly name: string;
  readonly kind: RouteKind;
  /** iOS: the page enters from the bottom as a full-screen dialog. */
  readonly vertical: boolean;
  readonly read: ArgumentReader<A>;
}

/** The screen of a route gets the argument its route read, or nothing. */
export interface RouteScreenProps<A> {
  argument: A | undefined;
}

/** The parameters a named route is pushed with: the argument, whole. */
export interface RouteParams {
  readonly argument?: unknown;
}

const row = <A>(name: string, kind: RouteKind, read: ArgumentReader<A>, vertical = false): RouteDescriptor =>
  ({ name, kind, read, vertical }) as RouteDescriptor;

/**
 * The named routes, in the order names are tested (exactly, case included). A route joins the table
 * together with its screen in AppRouter; a name outside the table opens nothing.
 */
export const ROUTE_TABLE: readonly RouteDescriptor[] = [
  row('/main', 'platform', RouteArguments.forceUpdateAnswer),
  row('/notification', 'platform', RouteArguments.none, true),
  row('/', 'fade', RouteArguments.none),
  row('fullImage', 'slideUp', RouteArguments.text),
  row('productDetail', 'platform', RouteArguments.map({ productId: 'integer', isAddToCart: 'boolean' })),
  row('webView', 'platform', RouteArguments.map({ url: 'text', title: 'text' })),
  row('news', 'slideUp', RouteArguments.none),
  row('account', 'slideUp', RouteArguments.none),
  row('/changePass', 'platform', RouteArguments.none),
  row('accountInfo', 'platform', RouteArguments.none),
  row('/registerPartner', 'platform', RouteArguments.map({ isUseAppBar: 'boolean' })),
  row('/htmlPage', 'platform', RouteArguments.map({ title: 'text', id: 'integer' })),
  row('termPoint', 'platform', RouteArguments.none),
  row('ternAndCondition', 'platform', RouteArguments.none),
  row('helpAndFeedback', 'platform', RouteArguments.none),
  row('historyPoint', 'slideUp', RouteArguments.none),
  row('scanToGetPoint', 'platform', RouteArguments.none),
  row('scan', 'platform', RouteArguments.none),
  row('rewardPoint', 'platform', RouteArguments.none),
  row('myEcard', 'platform', RouteArguments.map({})),
  row('scanSuccess', 'platform', RouteArguments.scanAnswer),
  row('addressList', 'platform', RouteArguments.none),
  row('addressDetail', 'platform', RouteArguments.address),
  row('/orderList', 'platform', RouteArguments.none),
  row('/orderDetail', 'platform', RouteArguments.orderId),
  row('/searchPageConfig', 'slideUp', RouteArguments.none),
  row('/search', 'slideUp', RouteArguments.text),
  row('cart', 'platform', RouteArguments.none),
  row('orderConfirm', 'platform', RouteArguments.none),
  row('login', 'platform', RouteArguments.none),
  row('otpRegister', 'platform', RouteArguments.text),
  row('forgotPassword', 'platform', RouteArguments.text),
  row('product', 'platform', RouteArguments.productList),
  row('viewAll', 'platform', RouteArguments.viewAll),
  row('advertisementPage', 'platform', RouteArguments.advertisementPage),
  row('paymentMethod', 'platform', RouteArguments.none),
  row('orderSuccess', 'platform', RouteArguments.text),
  row('present', 'platform', RouteArguments.none),
  row('presentDetail', 'platform', RouteArguments.gift),
  row('/presentReceived', 'platform', RouteArguments.none),
  row('/myDeal', 'platform', RouteArguments.map({ applyToOrder: 'boolean' })),
];
