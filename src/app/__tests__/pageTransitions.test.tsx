/*
 * Measures the page transitions of the real route table by stepping through the animations and
 * comparing positions and opacity with the expected curves. A test installs a platform, opens the
 * stack on a first route, pushes or pops, then advances time and reads the motion of the page
 * around a known text. The platform must be installed before the stack is drawn, because the
 * routes choose their transition by it. The last groups check that both route tables agree and
 * when the development navigation hook exists and what it opens.
 */
import { NavigationContainer, NavigationContext } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Easing, Text } from 'react-native';
import type { PageNavigation } from '../../base/ui/pageRoutes/pageResults';
import {
  after,
  cardOf,
  expectOnCurve,
  motionOf,
  runAnimationsInJs,
  screenSize,
  startTransition,
  stopRunningAnimations,
} from '../../base/ui/pageRoutes/__tests__/transitionProbe';
import { installFakePlatform } from '../../platform/installFakePlatform';
import type { OperatingSystem } from '../../platform/system/SystemInfo';
import { AppRouter, AppStack, preloadLazyScreens } from '../AppRouter';
import { AppNavigation, navigatorKey } from '../navigation/AppNavigation';
import { installDevNavigateHook } from '../navigation/devNavigateHook';

// The screens stand in as their names, so that only the routes' transitions are under test.
jest.mock('../view/home/HomeView', () => ({
  // Modules are required inside the factory because jest lifts the mock above the imports, where
  // React and Text are not yet available.
  HomeView: () =>
    jest.requireActual('react').createElement(jest.requireActual('react-native').Text, null, 'home'),
}));
jest.mock('../view/new/NewView', () => ({
  NewView: () =>
    jest.requireActual('react').createElement(jest.requireActual('react-native').Text, null, 'news'),
}));
jest.mock('../view/splash/SplashPage', () => ({
  SplashRoute: () =>
    jest.requireActual('react').createElement(jest.requireActual('react-native').Text, null, 'splash'),
}));
jest.mock('../view/webview/WebViewPage', () => ({
  WebViewPage: () =>
    jest.requireActual('react').createElement(jest.requireActual('react-native').Text, null, 'web'),
}));
// Routes whose pages hold a web view (the payment gateway) get the test's stand-in.
jest.mock('../../platform/webView/EmbeddedWebView', () => ({
  EmbeddedWebView: jest.requireActual('../../platform/webView/FakeEmbeddedWebView').FakeEmbeddedWebView,
}));
jest.mock('../../base/ui/widgets/FullImagePage', () => ({
  FullImagePageType: { SINGLE_IMAGE: 'SINGLE_IMAGE', MULTI_IMAGE: 'MULTI_IMAGE' },
  // The type and the address are drawn as one text, so a test can see which props reached the
  // viewer.
  FullImagePage: ({ image, type }: { image: string; type: string }) =>
    jest
      .requireActual('react')
      .createElement(jest.requireActual('react-native').Text, null, `${type} ${image}`),
}));

const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
/**
 * A page covered by another may be hidden from the queries, so hidden elements are included; the
 * lower page has to be measured too.
 */
const motion = (text: string) => motionOf(screen.getByText(text, { includeHiddenElements: true }));
const card = (text: string) => cardOf(screen.getByText(text, { includeHiddenElements: true }));
/**
 * The resting state of a page: fully visible, not moved and not scaled.
 */
const still = { opacity: 1, translateX: 0, translateY: 0, scale: 1 };

function openApp(initialRoute: string) {
  render(
    <NavigationContainer ref={navigatorKey}>
      <AppStack initialRouteName={initialRoute} />
    </NavigationContainer>,
  );
}

/**
 * Goes through the data entry point of the navigation, which takes a name and an argument not
 * known to the type checker. The void drops the result, so act is handed nothing to wait for.
 */
function push(name: string, argument?: unknown) {
  act(() => void AppNavigation.pushNamedFromData(AppNavigation.root, name, argument));
  // Starts the transition that the push has just set up, so the times given to after are counted
  // from here.
  startTransition();
}

function pop() {
  act(() => navigatorKey.goBack());
  startTransition();
}

// The pages load their code once, as the app does once the home is up; the transitions are timed
// on pages whose code is there.
beforeAll(() => preloadLazyScreens());
// Animations have to run in JavaScript for their values to be readable at each step.
beforeEach(runAnimationsInJs);
afterEach(stopRunningAnimations);

describe.each<OperatingSystem>(['android', 'ios', 'web'])('the slide-up route on %s', (os) => {
  beforeEach(() => installFakePlatform({ os }));

  it('brings the page up from one height below in 300 ms, on the fast-out-slow-in curve, and the page below stays', () => {
    const { height } = screenSize();
    openApp('/main');
    push('news');
    expect(card('news').transitionSpec.open.config.duration).toBe(300);
    // The offset falls from the full height at t = 0 to 0 at t = 1, so the page rises from just
    // below the screen.
    const rising = (t: number) => height * (1 - fastOutSlowIn(t));
    after(150);
    expectOnCurve(motion('news').translateY, rising, 150, 300);
    // The home does not move under a slide-up page; only a page that is itself a slide-up route
    // gives way, as the next test shows.
    expect(motion('home')).toEqual(still);
    after(150);
    expect(motion('news')).toEqual(still);

    pop();
    after(100);
    // Leaving runs the same curve backwards: 100 of 300 ms is a third of the way, so the offset is
    // that of rising at two thirds.
    expectOnCurve(motion('news').translateY, (t) => rising(1 - t), 100, 300);
    // The steps of 100, 50 and 150 ms add up to the full 300, after which the page must be gone
    // from the tree.
    after(50);
    after(150);
    expect(screen.queryByText('news', { includeHiddenElements: true })).toBeNull();
  });

  // The duration is that of the covering page, 300 ms for a slide-up and 500 ms for a fade, and
  // the page below follows it.
  it.each([
    ['another slide-up page', 'fullImage', 300],
    ['a fading page', '/', 500],
  ])(
    'moves the page up by a sixth of its height while %s covers it, and back as it leaves',
    (_, name, duration) => {
      const sixth = screenSize().height / 6;
      openApp('news');
      push(name);
      // Upward is negative: on a height of 600 the page below goes from 0 to -100.
      const covering = (t: number) => -sixth * fastOutSlowIn(t);
      after(duration / 2);
      expectOnCurve(motion('news').translateY, covering, duration / 2, duration);
      after(duration / 2);
      expect(motion('news').translateY).toBeCloseTo(-sixth, 5);

      pop();
      after(duration / 3);
      // A third of the way back, the page below stands where it stood at two thirds of being
      // covered.
      expectOnCurve(motion('news').translateY, (t) => covering(1 - t), duration / 3, duration);
      after((duration * 2) / 3);
      expect(motion('news')).toEqual(still);
    },
  );
});

describe('fading routes', () => {
  // The web view is listed for Android and the web only, since on iOS it takes the platform's
  // slide, tested below. The splash route fades on iOS too.
  it.each<[OperatingSystem, string]>([
    ['android', 'webView'],
    ['web', 'webView'],
    ['android', '/'],
    ['ios', '/'],
  ])('on %s, %s fades in over 500 ms in place, and fades out when it is popped', (os, name) => {
    installFakePlatform({ os });
    const page = name === '/' ? 'splash' : 'web';
    openApp('/main');
    push(name);
    expect(card(page).transitionSpec.open.config.duration).toBe(500);
    after(250);
    // Half of the 500 ms gives half the opacity, so the fade is linear; the other values must be
    // at rest, which rules out an added slide or zoom.
    expect(motion(page)).toEqual({ ...still, opacity: expect.closeTo(0.5, 2) });
    expect(motion('home')).toEqual(still);
    after(250);
    expect(motion(page)).toEqual(still);

    pop();
    after(250);
    // The fade out takes as long as the fade in, so 250 ms after the pop the page is again half
    // visible.
    expect(motion(page).opacity).toBeCloseTo(0.5, 2);
  });
});

describe('the platform route on iOS', () => {
  beforeEach(() => installFakePlatform({ os: 'ios' }));

  it('slides the page in from the right over the parallax of the page below, and the back swipe can dismiss it', () => {
    const { width } = screenSize();
    openApp('/main');
    push('webView', { url: 'https://lumora.vn', title: 'Tin' });
    after(100);
    // Full opacity during the movement rules out a fade; the page is somewhere between the right
    // edge and its place.
    expect(motion('web').opacity).toBe(1);
    expect(motion('web').translateX).toBeGreaterThan(0);
    expect(motion('web').translateX).toBeLessThan(width);
    // A negative offset means that the home moves to the left while the new page comes in from the
    // right.
    expect(motion('home').translateX).toBeLessThan(0);
    expect(card('web')).toMatchObject({ gestureEnabled: true, gestureDirection: 'horizontal' });
    // No exact duration is required here; the wait is just long enough for the page to come to
    // rest.
    after(1000);
    expect(motion('web')).toEqual(still);
  });

  it('enters from the bottom as a full-screen dialog when the route is vertical, without the back swipe', () => {
    // A small stack of its own gives the vertical option straight to one screen, without going
    // through the route table.
    const Stack = createStackNavigator();
    // Filled while Home renders, so it is there once render has returned and the test can push
    // through it.
    let home: PageNavigation | undefined;
    function Home() {
      home = useContext(NavigationContext) as unknown as PageNavigation;
      return <Text>home</Text>;
    }
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="dialog" options={AppRouter.platformPageRoute(true)}>
            {() => <Text>dialog</Text>}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The push is sent as a bare action, since the name dialog exists only in this stack and not
    // in the app's table.
    act(() => home!.dispatch({ type: 'PUSH', payload: { name: 'dialog' } } as never));
    startTransition();
    after(100);
    const { height } = screenSize();
    expect(motion('dialog').translateX).toBe(0);
    expect(motion('dialog').translateY).toBeGreaterThan(0);
    expect(motion('dialog').translateY).toBeLessThan(height);
    // Under the vertical dialog the home stays still, unlike the sideways movement under a sliding
    // page.
    expect(motion('home')).toEqual(still);
    expect(card('dialog')).toMatchObject({ gestureEnabled: false, gestureDirection: 'vertical' });
  });
});

describe('the stack of the route table', () => {
  it('has a screen for every route of the table, so that no name of the table opens nothing', () => {
    // Names are compared in order, so a route in a different place in one table also fails.
    expect(AppRouter.table.map((route) => route.name)).toEqual(
      AppNavigation.table.map((route) => route.name),
    );
  });
});

describe('window.__devNavigate', () => {
  const page = globalThis as { __devNavigate?: (name: string, argument?: unknown) => boolean };
  // The hook lives on the global object and would outlast its test, so a later case that expects
  // none would find the old one.
  afterEach(() => delete page.__devNavigate);

  // Both conditions are needed: the web platform and a build named development. A build without a
  // name counts as not development.
  it.each<[OperatingSystem, string | undefined, boolean]>([
    ['web', 'development', true],
    ['web', 'production', false],
    ['web', undefined, false],
    ['android', 'development', false],
  ])('on %s in a %s build is there: %p', (os, appEnv, there) => {
    // An undefined build leaves the setting out altogether instead of setting it to undefined.
    installFakePlatform({ os, settings: appEnv ? { appEnv } : {} });
    installDevNavigateHook();
    expect(typeof page.__devNavigate === 'function').toBe(there);
  });

  it('opens a route of the table by name, and nothing for a name it lacks or an argument it refuses', async () => {
    installFakePlatform({ os: 'web', settings: { appEnv: 'development' } });
    installDevNavigateHook();
    // No navigator is mounted yet, so even a valid name is answered with false.
    expect(page.__devNavigate!('news')).toBe(false);

    openApp('/main');
    const routes = () => navigatorKey.getRootState()?.routes.map((route) => route.name);
    expect(page.__devNavigate!('locationDetails')).toBe(false);
    // The web view opens with an object holding an address and a title, as in the iOS test, so a
    // bare string is refused.
    expect(page.__devNavigate!('webView', 'https://lumora.vn')).toBe(false);
    // Names are matched exactly: the home is /main with a small letter.
    expect(page.__devNavigate!('/Main')).toBe(false);
    // The refused calls must leave the stack as it was, with the home alone.
    expect(routes()).toEqual(['/main']);

    // The expectation sits inside act because the call itself changes the navigator's state. A
    // plain string is a valid argument here and opens the single-image viewer.
    act(() => void expect(page.__devNavigate!('fullImage', 'https://cdn.lumora.vn/a.jpg')).toBe(true));
    after(300);
    expect(routes()).toEqual(['/main', 'fullImage']);
    // The page's code loads with its first opening.
    expect(await screen.findByText('SINGLE_IMAGE https://cdn.lumora.vn/a.jpg')).toBeTruthy();
  });
});
