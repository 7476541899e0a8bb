/*
 * Runs SplashPage with a real SplashProvider over stubbed calls and checks when and how the page
 * leaves. Fake timers carry the start-up wait and the animation frames, so each test decides how
 * far the page gets. Leaving shows up either as an action in `dispatched` or as a call of the
 * launch callback. The page and the push helpers keep state outside the component, so it is reset
 * before each test.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ContextType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SharedPreferencesManager } from '@/src/base/service/data/SharedPreferencesManager';
import { installFakePlatform, type FakePlatform } from '@/src/platform/installFakePlatform';
import { FirebaseMessageHelper } from '../../../helper/FirebaseMessageHelper';
import { PushNotificationHelper } from '../../../helper/PushNotificationHelper';
import { CheckForceUpdateRes } from '../../../model/public/CheckForceUpdateRes';
import { ProviderScope } from '../../../provider/ProviderScope';
import { ProviderScopeView } from '../../../provider/ProviderScopeView';
import { Session } from '../../../provider/Session';
import { SPLASH_WAIT_MS, SplashProvider } from '../../../provider/SplashProvider';
import { resetSplashForTest, SplashPage, type SplashCallbacks } from '../SplashPage';

// Jest lifts this call above the imports, so the factory loads the fake with `requireActual`
// instead of using an imported name.
jest.mock('@/src/platform/webView/EmbeddedWebView', () => ({
  EmbeddedWebView: jest.requireActual('@/src/platform/webView/FakeEmbeddedWebView').FakeEmbeddedWebView,
}));

/**
 * With initial metrics the safe area provider draws its children at once instead of waiting for a
 * native measurement that never comes in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const answer = CheckForceUpdateRes({ newVersion: '2.0.0', allowSkip: true });

let fake: FakePlatform;
/**
 * Replaced by a new array before each test; the navigation stub looks the variable up when it
 * dispatches, so it writes to the current one.
 */
let dispatched: unknown[];

function renderSplash(callbacks: SplashCallbacks = {}, checkUpdate = async () => answer) {
  const scope = new ProviderScope([
    {
      type: SplashProvider,
      create: () =>
        new SplashProvider(
          { registerToken: async () => true, checkUpdate },
          { getMemberInfo: async () => ({}) },
          new Session(),
        ),
    },
  ]);
  const navigation = {
    // Only records: no route is replaced, so the page stays mounted after it has left.
    dispatch: (action: unknown) => dispatched.push(action),
    goBack: jest.fn(),
    getState: () => undefined,
    addListener: () => () => undefined,
  } as unknown as ContextType<typeof NavigationContext>;
  const view = (
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContext.Provider value={navigation}>
        <ProviderScopeView scope={scope}>
          <SplashPage {...callbacks} />
        </ProviderScopeView>
      </NavigationContext.Provider>
    </SafeAreaProvider>
  );
  // The element is handed back so that a test can pass the same tree to `rerender`.
  return { ...render(view), view };
}

beforeEach(() => {
  jest.useFakeTimers();
  fake = installFakePlatform();
  SharedPreferencesManager.resetForTest();
  FirebaseMessageHelper.resetForTest();
  PushNotificationHelper.resetForTest();
  // Without this only the first test to leave would wire the push callbacks and read the launch
  // message, as the page does both once per run.
  resetSplashForTest();
  dispatched = [];
});
afterEach(() => jest.useRealTimers());

const replacements = () =>
  dispatched.map((action) => action as { type: string; payload: { name: string; params: unknown } });

describe('SplashPage', () => {
  it('shows the logo, leaves no sooner than two seconds, once, for "/main" with the answer', async () => {
    const { rerender, view } = renderSplash();
    expect(screen.getByTestId('assets/quenda/icon/quenda.svg', { includeHiddenElements: true })).toBeTruthy();
    // Stops 100 ms short of the wait, then the next step goes 100 ms past it, which leaves room
    // for the animation frame in which the page leaves.
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 100));
    expect(dispatched).toEqual([]);
    rerender(view);
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(replacements()).toEqual([
      { type: 'REPLACE', payload: { name: '/main', params: { argument: answer } } },
    ]);
    // One subscription of each kind shows that the push wiring ran once.
    expect(fake.push.subscriptionCount).toEqual({ foreground: 1, opened: 1 });
    expect(fake.localNotifications.settings?.smallIcon).toBe('app_icon_splash');
  });

  it('goes to "/main" without an argument when the update check failed', async () => {
    renderSplash({}, async () => {
      throw new Error('offline');
    });
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS + 100));
    // The page turns a missing answer into undefined, so the route gets no argument.
    expect(replacements()[0].payload).toEqual({ name: '/main', params: { argument: undefined } });
  });

  it('hands the message that launched the app to the launch callback and stays', async () => {
    // Set before rendering, since the page reads it only in its leaving step.
    fake.push.initialMessage = {
      data: { target: 'NOT004', targetRefId: '57' },
      notification: { title: 'Đơn' },
    };
    const onLaunchMessage = jest.fn();
    renderSplash({ onLaunchMessage });
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS + 100));
    // The payload is the message's `data` as JSON; the notification's title is not part of it.
    expect(onLaunchMessage).toHaveBeenCalledWith('{"target":"NOT004","targetRefId":"57"}', answer);
    expect(dispatched).toEqual([]);
  });

  it('takes the launch screen away a frame after its logo is drawn, or when it leaves first', async () => {
    const removed: string[] = [];
    const document = {
      // Finds an element for whatever id is asked and notes the id on removal, so `removed` lists
      // each removal in order.
      getElementById: (id: string) => ({ remove: () => removed.push(id) }),
    };
    Object.assign(globalThis, { document });
    try {
      const { unmount } = renderSplash();
      act(() => jest.advanceTimersByTime(50));
      expect(removed).toEqual([]);
      const logo = screen.getByTestId('assets/quenda/icon/quenda.svg', { includeHiddenElements: true });
      fireEvent(logo, 'display');
      // The picture's report only schedules a frame, so nothing is removed until time moves on.
      expect(removed).toEqual([]);
      act(() => jest.advanceTimersByTime(50));
      expect(removed).toEqual(['start-splash']);
      unmount();
      // Unmounting hides the launch screen again; the stub still finds an element, hence the
      // second entry.
      expect(removed).toEqual(['start-splash', 'start-splash']);
    } finally {
      // Runs even when an expectation fails, so that later tests do not see a `document`.
      delete (globalThis as { document?: unknown }).document;
    }
  });

  it('routes later messages of the run to the callbacks of the page', async () => {
    const onNotiOpen = jest.fn();
    renderSplash({ onNotiOpen });
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS + 100));
    // Delivered after the page has left: the forwarding callbacks look up the page's callbacks on
    // each message.
    act(() => fake.push.deliverOpened({ data: { target: 'NOT003' }, notification: { title: 'Tin' } }));
    expect(onNotiOpen).toHaveBeenCalledWith('{"target":"NOT003"}');
  });
});
