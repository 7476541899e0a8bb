import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ContextType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SharedPreferencesManager } from '../../../../base/service/data/SharedPreferencesManager';
import { DialogHost } from '../../../../base/ui/dialog/DialogHost';
import { ToastHost } from '../../../../base/ui/dialog/ToastHost';
import { popWithResult } from '../../../../base/ui/pageRoutes/pageResults';
import { installFakePlatform } from '../../../../platform/installFakePlatform';
import type { OperatingSystem } from '../../../../platform/system/SystemInfo';
import { LoginRes } from '../../../model/authen/LoginRes';
import { RegisterOTPRes } from '../../../model/authen/RegisterOTPRes';
import { AccountProvider } from '../../../provider/AccountProvider';
import { AddressListProvider } from '../../../provider/AddressListProvider';
import { AuthenProvider, type AuthenCalls } from '../../../provider/AuthenProvider';
import { CampaignProvider } from '../../../provider/CampaignProvider';
import { ProviderScope } from '../../../provider/ProviderScope';
import { ProviderScopeView } from '../../../provider/ProviderScopeView';
import { RewardPointProvider } from '../../../provider/RewardPointProvider';
import { ShellKeys } from '../../../provider/shellNotifiers';
import { TermProvider } from '../../../provider/TermProvider';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type Route = { key: string; name: string };

/**
 * A navigator that records what the screen opened. The screen under test is the route "here";
 * `below` routes lie under it. `finish(name, result)` leaves the last pushed route of that name
 * with a result, as its page would.
 */
export function fakeNavigation(below: string[] = []) {
  let routes: Route[] = [...below.map((name) => ({ key: name, name })), { key: 'here', name: 'here' }];
  let count = 0;
  const listeners = new Set<(event: { data: { state: { routes: Route[] } } }) => void>();
  const emit = () => listeners.forEach((listener) => listener({ data: { state: { routes } } }));
  const pushed: Array<{ name: string; argument: unknown }> = [];
  const navigation = {
    dispatch(action: { payload?: { name?: string; params?: { argument?: unknown } } }) {
      const name = action.payload?.name ?? '';
      pushed.push({ name, argument: action.payload?.params?.argument });
      routes = [...routes, { key: `${name}-${++count}`, name }];
      emit();
    },
    goBack: jest.fn(() => {
      routes = routes.slice(0, -1);
      emit();
    }),
    canGoBack: () => routes.length > 1,
    getState: () => ({ routes }),
    addListener(_event: string, listener: (event: { data: { state: { routes: Route[] } } }) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    isFocused: () => true,
  };
  return {
    navigation,
    pushed,
    routeNames: () => routes.map((route) => route.name),
    finish(name: string, result: unknown) {
      const route = [...routes].reverse().find((r) => r.name === name);
      if (route) popWithResult(navigation, route.key, result);
    },
  };
}

export type Answer = unknown | ((...args: unknown[]) => unknown);

const FAILURE = Symbol('failure');

/** An answer that fails the call with `error`. */
export const failWith = (error: unknown) => ({ [FAILURE]: error });

/** The sign-in service: each call recorded; its answer a value, `failWith(error)`, or a function of the arguments. */
export function fakeAuthenService(answers: Partial<Record<keyof AuthenCalls, Answer>> = {}) {
  const calls: Array<[string, ...unknown[]]> = [];
  const defaults: Record<keyof AuthenCalls, Answer> = {
    login: LoginRes({ tokenType: 'bearer', accessToken: 'login-token' }),
    register: { code: 'success' },
    registerOTP: RegisterOTPRes({ tokenType: 'bearer', accessToken: 'otp-token' }),
    resendOTP: { code: 'success' },
    forgotPassword: { code: 'success' },
    verifyForgotPassword: { code: 'success' },
    getCareers: [],
  };
  const service = Object.fromEntries(
    (Object.keys(defaults) as Array<keyof AuthenCalls>).map((name) => [
      name,
      async (...args: unknown[]) => {
        calls.push([name, ...args]);
        const answer = name in answers ? answers[name] : defaults[name];
        const value =
          typeof answer === 'function' ? await (answer as (...a: unknown[]) => unknown)(...args) : answer;
        if (value && typeof value === 'object' && FAILURE in value)
          throw (value as Record<symbol, unknown>)[FAILURE];
        return value;
      },
    ]),
  ) as unknown as AuthenCalls;
  return { service, calls };
}

/** The notifiers a sign-in refreshes, each recording that it was asked. */
export function refreshTargets() {
  const asked: string[] = [];
  const load = (name: string) => async () => {
    asked.push(name);
    return null;
  };
  return {
    asked,
    providers: [
      { type: TermProvider, create: () => ({ getPages: load('pages') }) },
      {
        type: ShellKeys.notification,
        create: () => ({ getTotalUnreadNotis: load('unread'), addListener: () => () => undefined }),
      },
      { type: RewardPointProvider, create: () => ({ getData: load('points') }) },
      { type: CampaignProvider, create: () => ({ getCampaigns: load('campaigns') }) },
      {
        type: AddressListProvider,
        create: () => ({ refresh: (clearCache: boolean) => load(`addresses:${clearCache}`)() }),
      },
      { type: AccountProvider, create: () => ({ getMemberInfo: load('memberInfo') }) },
    ],
  };
}

/** Renders a sign-in screen over fakes, on the given system. */
export async function renderAuthScreen(
  os: OperatingSystem,
  element: ReactElement,
  options: { answers?: Partial<Record<keyof AuthenCalls, Answer>>; below?: string[] } = {},
) {
  installFakePlatform({ os });
  SharedPreferencesManager.resetForTest();
  await SharedPreferencesManager.instance();
  const { service, calls } = fakeAuthenService(options.answers);
  const authen = new AuthenProvider(service);
  const targets = refreshTargets();
  const scope = new ProviderScope([
    { type: AuthenProvider, create: () => authen },
    ...(targets.providers as never[]),
  ]);
  const nav = fakeNavigation(options.below);
  const route = { key: 'here', name: 'here' };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContext.Provider value={nav.navigation as unknown as ContextType<typeof NavigationContext>}>
        <NavigationRouteContext.Provider value={route as ContextType<typeof NavigationRouteContext>}>
          <ProviderScopeView scope={scope}>{element}</ProviderScopeView>
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
      <DialogHost />
      <ToastHost />
    </SafeAreaProvider>,
  );
  return { authen, calls, asked: targets.asked, nav };
}
