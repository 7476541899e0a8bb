/*
 * Tests page transitions on a real stack navigator and page results on a fake one. The transition
 * tests install a platform before they push, because the route options depend on it, then step
 * fake timers and read where the pages are drawn. The result tests need no rendering: FakeStack
 * emits the 'state' events from which `pushForResult` learns that its page has gone.
 */
import { NavigationContainer, NavigationContext, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';
import { installFakePlatform } from '@/src/platform/installFakePlatform';
import {
  type PageNavigation,
  popWithResult,
  pushedPageOptions,
  PushedPageScreen,
  pushForResult,
  PUSHED_PAGE_ROUTE,
  pushPage,
} from '../pageResults';
import {
  after,
  cardOf,
  motionOf,
  runAnimationsInJs,
  screenSize,
  startTransition,
  stopRunningAnimations,
} from './transitionProbe';

type Routes = Pick<NavigationState, 'routes'>['routes'];

/** A stack navigator reduced to its list of routes and its 'state' event. */
class FakeStack implements PageNavigation {
  /**
   * The home key ends in 1 and pushes count on from 2, so two pushes of 'paymentMethod' get the
   * keys 'paymentMethod-2' and 'paymentMethod-3'. `pushForResult` finds its page by a key that was
   * not there before, so keys must not repeat.
   */
  routes: Routes = [{ key: 'home-1', name: 'home' }];
  private listeners = new Set<(event: { data: { state: { routes: Routes } } }) => void>();
  private pushes = 0;
  dispatch(action: { payload?: object }): void {
    const { name, params } = action.payload as { name: string; params?: object };
    this.pushes += 1;
    this.set([...this.routes, { key: `${name}-${this.pushes + 1}`, name, params }]);
  }
  goBack(): void {
    this.set(this.routes.slice(0, -1));
  }
  getState() {
    return { routes: this.routes };
  }
  addListener(_event: 'state', listener: (event: { data: { state: { routes: Routes } } }) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  get top() {
    return this.routes[this.routes.length - 1];
  }
  private set(routes: Routes): void {
    this.routes = routes;
    // A listener may remove itself while it is called, as `pushForResult` does once its page is
    // gone; a Set's forEach then carries on with the rest.
    this.listeners.forEach((listener) => listener({ data: { state: { routes } } }));
  }
}

const Stack = createStackNavigator();
let home: PageNavigation;

function Home() {
  // Hands the screen's navigation object to the tests, which push and pop from outside the tree.
  home = useContext(NavigationContext) as unknown as PageNavigation;
  return <Text>home</Text>;
}

/** A stack of one page, over which the kit pushes its page view. */
function pushKitPage() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name={PUSHED_PAGE_ROUTE} component={PushedPageScreen} options={pushedPageOptions} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // `void` keeps the promise from `act`, which would otherwise wait for a page that has not been
  // popped yet.
  act(() => void pushPage(home, <Text>page</Text>));
  startTransition();
}

/**
 * Hidden elements are included because a page can be hidden from accessibility while another
 * covers it.
 */
const page = () => motionOf(screen.getByText('page', { includeHiddenElements: true }));
const covered = () => motionOf(screen.getByText('home', { includeHiddenElements: true }));

describe('page routes', () => {
  beforeEach(runAnimationsInJs);
  afterEach(stopRunningAnimations);

  it('on Android fades the page in over 500 ms, in place, and out again when it is popped', () => {
    installFakePlatform({ os: 'android' });
    pushKitPage();
    after(250);
    // The fade is linear, so 250 of 500 ms gives 0.5; two digits allow an error of 0.005, or 2.5
    // ms.
    expect(page()).toEqual({ opacity: expect.closeTo(0.5, 2), translateX: 0, translateY: 0, scale: 1 });
    expect(covered()).toEqual({ opacity: 1, translateX: 0, translateY: 0, scale: 1 });
    after(250);
    expect(page().opacity).toBe(1);
    expect(cardOf(screen.getByText('page')).gestureEnabled).toBe(false);

    act(() => home.goBack());
    // The pop is a transition of its own and needs its starting frames again.
    startTransition();
    after(250);
    expect(page().opacity).toBeCloseTo(0.5, 2);
    after(250);
    expect(screen.queryByText('page')).toBeNull();
  });

  it('on iOS slides the page in from the right over the parallax of the page below, with the back swipe', () => {
    installFakePlatform({ os: 'ios' });
    pushKitPage();
    after(100);
    const { width } = screenSize();
    const moving = page();
    expect(moving.opacity).toBe(1);
    expect(moving.translateX).toBeGreaterThan(0);
    expect(moving.translateX).toBeLessThan(width);
    expect(covered().translateX).toBeLessThan(0);
    expect(cardOf(screen.getByText('page'))).toMatchObject({
      gestureEnabled: true,
      gestureDirection: 'horizontal',
    });
    // The iOS slide is a spring without a fixed duration, so the test checks bounds on the way and
    // then leaves it a second to settle.
    after(1000);
    expect(page().translateX).toBe(0);
  });

  it('elsewhere (the browser) grows the page from the middle as the Material page route does', () => {
    installFakePlatform({ os: 'web' });
    pushKitPage();
    after(200);
    const growing = page();
    // The preset scales the page from 0.85 up to 1.
    expect(growing.scale).toBeGreaterThan(0.85);
    expect(growing.scale).toBeLessThan(1);
    expect([growing.translateX, growing.translateY]).toEqual([0, 0]);
    after(400);
    expect(page()).toMatchObject({ opacity: 1, scale: 1 });
  });
});

describe('page results', () => {
  it('completes with the result the page leaves with, or undefined when it just goes', async () => {
    const stack = new FakeStack();
    const answered = pushForResult<string>(stack, 'paymentMethod', { amount: 5 });
    expect(stack.top).toMatchObject({ name: 'paymentMethod', params: { amount: 5 } });
    popWithResult(stack, stack.top.key, 'paid');
    await expect(answered).resolves.toBe('paid');

    const left = pushForResult<string>(stack, 'paymentMethod');
    stack.goBack();
    await expect(left).resolves.toBeUndefined();
  });

  it('waits for its own page when another page is pushed over it', async () => {
    const stack = new FakeStack();
    let result: unknown = 'pending';
    void pushPage(stack, <></>).then((value) => (result = value));
    expect(stack.top.name).toBe(PUSHED_PAGE_ROUTE);
    void pushForResult(stack, 'webView');
    // This removes 'webView' alone; the first page's key is still among the routes, so its promise
    // must stay pending.
    stack.goBack();
    // A zero timeout runs after the queued promise callbacks, so a result delivered too early
    // would show here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(result).toBe('pending');
    stack.goBack();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(result).toBeUndefined();
  });
});
