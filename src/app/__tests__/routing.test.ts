/*
 * Checks the path from a notification's data to a screen: the data becomes a route name with an
 * argument, the route table decides whether that name exists and that argument fits, and a pushed
 * page's result travels back to its opener. Navigation runs against small hand-made objects
 * instead of a rendered navigator, so the results come from the route code alone. The platform and
 * the stored preferences are set up anew before each case.
 */
import { popWithResult, type PageNavigation } from '../../base/ui/pageRoutes/pageResults';
import { SharedPreferencesManager } from '../../base/service/data/SharedPreferencesManager';
import { installFakePlatform } from '../../platform/installFakePlatform';
import { notificationRoute } from '../mainNotification';
import { Address } from '../model/address/Address';
import { CheckForceUpdateRes } from '../model/public/CheckForceUpdateRes';
import { AppNavigation, RouteArguments, type RouteWithoutNeeds } from '../navigation/AppNavigation';

// The factory loads the fake through `jest.requireActual` because Jest hoists this call above the
// imports, where an imported name would not be ready yet.
jest.mock('../../platform/webView/EmbeddedWebView', () => ({
  EmbeddedWebView: jest.requireActual('../../platform/webView/FakeEmbeddedWebView').FakeEmbeddedWebView,
}));

// Runs again for each row of the `it.each` tables, not once per table.
beforeEach(() => {
  installFakePlatform();
  SharedPreferencesManager.resetForTest();
});

describe('notificationRoute', () => {
  // The two kinds of data give different argument shapes: `target` NOT004 with '57' gives the bare
  // number 57, while `targetScreen` myDeal with '5' gives `{ id: 5 }`. A `targetScreen` without an
  // id falls back to /notification, except after a sign-in, when the screen opens without an
  // argument.
  it.each([
    [{ target: 'NOT004', targetRefId: '57' }, false, { name: '/orderDetail', argument: 57 }],
    [{ target: 'NOT009', targetRefId: '3' }, false, { name: '/orderDetail', argument: 3 }],
    [{ target: 'NOT003' }, false, { name: '/notification' }],
    [{}, false, { name: '/notification' }],
    [{ targetScreen: 'myDeal', targetRefId: '5' }, false, { name: '/myDeal', argument: { id: 5 } }],
    [
      { targetScreen: 'orderDetail', targetRefId: '42' },
      false,
      { name: '/orderDetail', argument: { id: 42 } },
    ],
    [{ targetScreen: 'myDeal' }, false, { name: '/notification' }],
    [{ targetScreen: 'myDeal' }, true, { name: '/myDeal' }],
    [{ target: 'NOT004', targetRefId: '57' }, true, { name: '/orderDetail', argument: 57 }],
  ])('%p (after a sign-in: %p) opens %p', (data, afterSignIn, route) => {
    // `toEqual` treats an undefined property as absent, so a route carrying `argument: undefined`
    // also matches a row without one.
    expect(notificationRoute(data, afterSignIn)).toEqual(route);
  });

  // A missing id counts as a bad one for NOT001, unlike NOT003 above, which needs none. '5.5' must
  // be refused, not cut down to 5.
  it.each([
    [{ target: 'NOT001' }],
    [{ target: 'NOT001', targetRefId: 'abc' }],
    [{ targetScreen: 'myDeal', targetRefId: '5.5' }],
  ])('refuses %p, whose order id is not a decimal integer', (data) => {
    // The call sits in an arrow function so that `toThrow` can run it and catch the error, which
    // has to be thrown synchronously.
    expect(() => notificationRoute(data)).toThrow(TypeError);
  });
});

describe('AppNavigation', () => {
  it('tests names exactly and knows only the screens it has', () => {
    const names = AppNavigation.table.map((route) => route.name);
    const shell = ['/main', '/', 'fullImage', 'webView', 'news'];
    // Filtering keeps the table's order, so this proves that the five names are present, each
    // once, and in this relative order.
    expect(names.filter((name) => shell.includes(name))).toEqual(shell);
    expect(names).toEqual(
      expect.arrayContaining(['addressList', 'addressDetail', '/orderList', '/orderDetail']),
    );
    // A set drops duplicates, so equal sizes mean that no name is registered twice.
    expect(new Set(names).size).toBe(names.length);
    // Lookup is case-sensitive: '/Main' finds nothing although '/main' exists.
    expect(AppNavigation.routes('/Main')).toBeNull();
    expect(AppNavigation.routes('locationDetails')).toBeNull();
    expect(AppNavigation.routes('/main')?.kind).toBe('platform');
    expect(AppNavigation.routes('news')?.kind).toBe('slideUp');
    expect(AppNavigation.routes('/')?.kind).toBe('fade');
    expect(AppNavigation.routes('fullImage')?.kind).toBe('slideUp');
    // The carousel's viewer enters as the kit's own pages do.
    expect(AppNavigation.routes('carouselPictures')?.kind).toBe('kitPage');
  });

  it.each([
    ['/main', CheckForceUpdateRes({ newVersion: '2.0.0' }), true],
    ['/main', undefined, true],
    ['/main', { id: 5 }, false],
    ['webView', { url: 'https://lumora.vn', title: 'Tin' }, true],
    ['webView', { url: 5 }, false],
    ['webView', 'https://lumora.vn', false],
    ['news', { id: 1 }, true],
    ['fullImage', 'https://cdn.lumora.vn/a.jpg', true],
    ['fullImage', { image: 'https://cdn.lumora.vn/a.jpg' }, false],
    ['/orderDetail', 42, true],
    ['/orderDetail', { id: 42 }, true],
    ['/orderDetail', '42', false],
    ['/orderDetail', { id: 4.2 }, false],
    ['addressList', undefined, true],
    ['addressDetail', undefined, true],
    ['addressDetail', { id: 12, name: 'Nguyễn Thị Lan' }, false],
    [
      'carouselPictures',
      { image: 'https://cdn.lumora.vn/b.jpg', images: ['https://cdn.lumora.vn/b.jpg'] },
      true,
    ],
    ['carouselPictures', { image: '', images: [] }, true],
    ['carouselPictures', undefined, false],
    ['carouselPictures', 'https://cdn.lumora.vn/b.jpg', false],
    ['carouselPictures', { image: 'https://cdn.lumora.vn/b.jpg' }, false],
    ['carouselPictures', { images: ['https://cdn.lumora.vn/b.jpg'] }, false],
    ['carouselPictures', { image: 'https://cdn.lumora.vn/b.jpg', images: [7] }, false],
    [
      'carouselPictures',
      { image: 'https://cdn.lumora.vn/b.jpg', images: 'https://cdn.lumora.vn/b.jpg' },
      false,
    ],
  ])('%s accepts %p: %p', (name, argument, accepted) => {
    // The rows fix how strict each screen is: /orderDetail takes 42 or `{ id: 42 }` but neither
    // '42' nor 4.2, and carouselPictures needs both `image` and a list of strings in `images`,
    // though both may be empty.
    expect(AppNavigation.accepts(name, argument)).toBe(accepted);
  });

  it('hands a screen nothing for an argument of another shape', () => {
    const main = AppNavigation.routes('/main');
    // Were the route missing, `main &&` would give null, which fails `toBeUndefined`, so the check
    // cannot pass by accident.
    expect(main && AppNavigation.argumentFor(main, { argument: { id: 5 } })).toBeUndefined();
  });

  it('opens nothing for a name outside the table', async () => {
    const navigation = {
      dispatch: jest.fn(),
      goBack: jest.fn(),
      getState: () => undefined,
      addListener: jest.fn(),
    };
    await expect(AppNavigation.pushNamedFromData(navigation, 'locationDetails')).resolves.toBeUndefined();
    // The cast gets an unknown name past the compiler, so that the runtime answer can be tested.
    expect(AppNavigation.replaceNamed(navigation, 'locationDetails' as RouteWithoutNeeds)).toBe(false);
    // Covers both calls above: neither the push nor the replace may reach the navigator.
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  /** A stack that opens each pushed page and closes it again with `result`. */
  function stackLeavingWith(result: unknown): PageNavigation {
    // Holds the one state listener currently registered, through which the fake reports its pages.
    let listener: ((event: { data: { state: { routes: { key: string; name: string }[] } } }) => void) | null =
      null;
    const navigation: PageNavigation = {
      dispatch: (action) => {
        const name = (action as { payload: { name: string } }).payload.name;
        // The opening is reported before the closing, and under the same key 'page' that
        // `popWithResult` gets next, so the result can be matched to this page.
        listener?.({ data: { state: { routes: [{ key: 'page', name }] } } });
        popWithResult(navigation, 'page', result);
      },
      // An empty route list tells the listener that the page has left the stack.
      goBack: () => listener?.({ data: { state: { routes: [] } } }),
      getState: () => ({ routes: [] }),
      addListener: (_event, next) => {
        listener = next as typeof listener;
        // After unsubscribing, the optional calls above simply do nothing.
        return () => (listener = null);
      },
    };
    return navigation;
  }

  // A result of the wrong type reaches the opener as undefined: /myDeal passes on a string but not
  // true, login passes on true but not 'yes'.
  it.each([
    ['/myDeal', 'GIAM50', 'GIAM50'],
    ['/myDeal', true, undefined],
    ['login', true, true],
    ['login', 'yes', undefined],
    ['addressDetail', { value: true, address: Address({ id: 4 }) }, 4],
    ['addressDetail', { value: true }, undefined],
    ['cart', 'anything', undefined],
  ] as const)('%s leaving with %p hands its opener %p', async (name, result, expected) => {
    const got: unknown = await AppNavigation.pushNamed(stackLeavingWith(result), name);
    // For addressDetail only the address id is compared, so the row expects 4; an undefined result
    // skips that step and is compared as it is.
    expect(name === 'addressDetail' && got ? (got as { address: { id: number } }).address.id : got).toBe(
      expected,
    );
  });
});

describe('RouteArguments', () => {
  it.each([
    [42, 42],
    [{ id: 42 }, 42],
  ])('reads the order id of %p as %p', (argument, id) => {
    // These are the two shapes `notificationRoute` produces, and both read as the same number.
    expect(RouteArguments.orderId(argument)).toEqual({ ok: true, value: id });
  });

  // Text is refused here even when it holds digits; a notification's '57' has already become a
  // number by the time it is a route argument.
  it.each([['42'], [{ id: '42' }], [null]])('refuses %p as an order id', (argument) => {
    // A refusal comes back as a value with `ok` false, not as an exception.
    expect(RouteArguments.orderId(argument).ok).toBe(false);
  });
});
