import type { NavigationState } from '@react-navigation/native';
import { installFakePlatform } from '../../../../platform/installFakePlatform';
import type { OperatingSystem } from '../../../../platform/system/SystemInfo';
import { FadePageRoute, platformPageRoute } from '../FadePageRoute';
import {
  type PageNavigation,
  popWithResult,
  pushForResult,
  PUSHED_PAGE_ROUTE,
  pushPage,
} from '../pageResults';

type Routes = Pick<NavigationState, 'routes'>['routes'];

/** A stack navigator reduced to its list of routes and its 'state' event. */
class FakeStack implements PageNavigation {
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
    this.listeners.forEach((listener) => listener({ data: { state: { routes } } }));
  }
}

describe('page routes', () => {
  it('fades a page in over 500 ms', () => {
    expect(FadePageRoute()).toEqual({ animation: 'fade', animationDuration: 500 });
  });

  it.each<[OperatingSystem, object]>([
    ['android', { animation: 'fade', animationDuration: 500 }],
    ['ios', { animation: 'default', presentation: 'card', gestureEnabled: true }],
    ['web', { animation: 'default', presentation: 'card' }],
  ])('pushes with the platform route on %s', (os, options) => {
    installFakePlatform({ os });
    expect(platformPageRoute()).toEqual(options);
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
    stack.goBack();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(result).toBe('pending');
    stack.goBack();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(result).toBeUndefined();
  });
});
