import { RouteArguments, RouteResults, type ArgumentReader, type ResultCheck } from './routeArguments';

/**
 * How a page enters: the platform's page route, the 300 ms slide from below, the 500 ms fade, or
 * the base kit's page route (the one its screens push their own pages with).
 */
export type RouteKind = 'platform' | 'slideUp' | 'fade' | 'kitPage';

/** One row of the route table. */
interface RouteRow {
  readonly kind: RouteKind;
  /** iOS: the page enters from the bottom as a full-screen dialog. */
  readonly vertical?: boolean;
  readonly read: ArgumentReader<unknown>;
  /** The screen cannot do without its argument: a call that leaves it out does not compile. */
  readonly needs?: true;
  /** What the page leaves with; a route without one gives its opener nothing. */
  readonly result?: ResultCheck<unknown>;
  /** The page's code loads with the first of the later pages rather than at start. */
  readonly later: boolean;
}

const A = RouteArguments;
const R = RouteResults;

/**
 * The named routes, in the order names are tested (exactly, case included). A route joins the table
 * together with its screen in AppRouter; a name outside the table opens nothing.
 */
export const ROUTES = {
  '/main': { kind: 'platform', read: A.forceUpdateAnswer, later: false },
  '/notification': { kind: 'platform', read: A.none, vertical: true, later: true },
  '/': { kind: 'fade', read: A.none, later: false },
  fullImage: { kind: 'slideUp', needs: true, read: A.text, later: true },
  productDetail: {
    kind: 'platform',
    needs: true,
    read: A.map({ productId: 'integer', isAddToCart: 'boolean' }),
    later: true,
  },
  webView: { kind: 'platform', needs: true, read: A.map({ url: 'text', title: 'text' }), later: true },
  news: { kind: 'slideUp', read: A.none, later: true },
  account: { kind: 'slideUp', read: A.none, later: true },
  '/changePass': { kind: 'platform', read: A.none, later: true },
  accountInfo: { kind: 'platform', read: A.none, later: true },
  '/registerPartner': {
    kind: 'platform',
    read: A.map({ isUseAppBar: 'boolean' }),
    result: R.signedIn,
    later: true,
  },
  '/htmlPage': { kind: 'platform', needs: true, read: A.map({ title: 'text', id: 'integer' }), later: true },
  termPoint: { kind: 'platform', read: A.none, later: true },
  ternAndCondition: { kind: 'platform', read: A.none, later: true },
  helpAndFeedback: { kind: 'platform', read: A.none, later: true },
  historyPoint: { kind: 'slideUp', read: A.none, later: true },
  scanToGetPoint: { kind: 'platform', read: A.none, later: true },
  scan: { kind: 'platform', read: A.none, later: true },
  rewardPoint: { kind: 'platform', read: A.none, later: true },
  myEcard: { kind: 'platform', needs: true, read: A.map({}), later: true },
  scanSuccess: { kind: 'platform', read: A.scanAnswer, later: true },
  addressList: { kind: 'platform', read: A.none, result: R.address, later: true },
  addressDetail: { kind: 'platform', read: A.address, result: R.savedAddress, later: true },
  '/orderList': { kind: 'platform', read: A.none, later: true },
  '/orderDetail': { kind: 'platform', needs: true, read: A.orderId, later: true },
  '/searchPageConfig': { kind: 'slideUp', read: A.none, later: true },
  '/search': { kind: 'slideUp', needs: true, read: A.text, later: true },
  cart: { kind: 'platform', read: A.none, later: true },
  orderConfirm: { kind: 'platform', read: A.none, later: true },
  login: { kind: 'platform', read: A.none, result: R.signedIn, later: true },
  otpRegister: { kind: 'platform', needs: true, read: A.text, result: R.signedIn, later: true },
  forgotPassword: { kind: 'platform', needs: true, read: A.text, later: true },
  product: { kind: 'platform', needs: true, read: A.productList, later: true },
  viewAll: { kind: 'platform', needs: true, read: A.viewAll, later: true },
  advertisementPage: { kind: 'platform', needs: true, read: A.advertisementPage, later: true },
  paymentMethod: { kind: 'platform', read: A.none, later: true },
  orderSuccess: { kind: 'platform', read: A.text, later: true },
  present: { kind: 'platform', read: A.none, later: true },
  presentDetail: { kind: 'platform', needs: true, read: A.gift, later: true },
  '/presentReceived': { kind: 'platform', read: A.none, later: true },
  '/myDeal': { kind: 'platform', read: A.map({ applyToOrder: 'boolean' }), result: R.text, later: true },
  /** The product page's picture viewer: the carousel's pictures, starting at the tapped one. */
  carouselPictures: { kind: 'kitPage', needs: true, read: A.pictures, later: true },
} as const satisfies Readonly<Record<string, RouteRow>>;

type Routes = typeof ROUTES;

/** The name of a route of the table. */
export type RouteName = keyof Routes;

/** The routes whose pages load with the first of them. */
export type LaterRouteName = { [N in RouteName]: Routes[N]['later'] extends true ? N : never }[RouteName];

/** The argument route `N` reads (never for a route that takes none). */
export type RouteArgument<N extends RouteName> =
  Routes[N]['read'] extends ArgumentReader<infer A> ? A : never;

/** What route `N`'s page leaves with (never for a page that leaves with nothing). */
export type RouteResult<N extends RouteName> = Routes[N] extends { readonly result: ResultCheck<infer R> }
  ? R
  : never;

/** Whether route `N`'s screen needs its argument; for a union of names, `true` when one of them does. */
type Needs<N extends RouteName> = true extends (N extends RouteName ? NeedsOne<N> : never) ? true : false;
type NeedsOne<N extends RouteName> = Routes[N] extends { readonly needs: true } ? true : false;

/**
 * The rest of a navigation call after the name: nothing for a route that takes no argument, the
 * argument for a route whose screen needs it, else the argument or nothing.
 */
export type RouteArgs<N extends RouteName> = [RouteArgument<N>] extends [never]
  ? []
  : Needs<N> extends true
    ? [argument: RouteArgument<N>]
    : [argument?: RouteArgument<N>];

/** A route whose screen opens without an argument. */
export type RouteWithoutNeeds = { [N in RouteName]: Needs<N> extends true ? never : N }[RouteName];

/** A route with the argument it reads, as data (a tap's target, a menu entry). */
export type RouteCall = {
  [N in RouteName]: Needs<N> extends true
    ? { readonly name: N; readonly argument: RouteArgument<N> }
    : { readonly name: N; readonly argument?: RouteArgument<N> };
}[RouteName];

/** What the app knows of a named route without its screen. */
export interface RouteDescriptor {
  readonly name: RouteName;
  readonly kind: RouteKind;
  /** iOS: the page enters from the bottom as a full-screen dialog. */
  readonly vertical: boolean;
  readonly read: ArgumentReader<unknown>;
  readonly result: ResultCheck<unknown> | undefined;
  readonly later: boolean;
}

/** The screen of a route gets the argument its route read, or nothing. */
export interface RouteScreenProps<A> {
  argument: A | undefined;
}

/** The parameters a named route is pushed with: the argument, whole. */
export interface RouteParams {
  readonly argument?: unknown;
}

/** The table's routes in its order, each with its name. */
export const ROUTE_TABLE: readonly RouteDescriptor[] = (Object.keys(ROUTES) as RouteName[]).map((name) => {
  const route: RouteRow = ROUTES[name];
  return {
    name,
    kind: route.kind,
    vertical: route.vertical ?? false,
    read: route.read,
    result: route.result,
    later: route.later,
  };
});

const isLater = (name: RouteName): name is LaterRouteName => ROUTES[name].later;

/** The routes whose pages load with the first of them, in the table's order. */
export const LATER_ROUTE_NAMES: readonly LaterRouteName[] = (Object.keys(ROUTES) as RouteName[]).filter(
  isLater,
);

/** Whether `name` is a route of the table (compared exactly, case included). */
export const isRouteName = (name: string): name is RouteName => Object.hasOwn(ROUTES, name);
