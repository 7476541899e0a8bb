import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ContextType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BaseProvider } from '../../../../base/notifier/BaseProvider';
import { MemberInfoRes } from '../../../../base/service/data/model/user/MemberInfoRes';
import { DialogHost } from '../../../../base/ui/dialog/DialogHost';
import { ToastHost } from '../../../../base/ui/dialog/ToastHost';
import { popWithResult } from '../../../../base/ui/pageRoutes/pageResults';
import { installFakePlatform, type FakePlatform } from '../../../../platform/installFakePlatform';
import type { OperatingSystem } from '../../../../platform/system/SystemInfo';
import type { UploadAvatarRes } from '../../../model/authen/UploadAvatarRes';
import type { CommonRes } from '../../../model/public/CommonRes';
import type { PageDetail } from '../../../model/public/PageDetail';
import type { PageTerm } from '../../../model/public/PageTerm';
import { AccountProvider } from '../../../provider/AccountProvider';
import { HtmlDataProvider } from '../../../provider/HtmlDataProvider';
import { ProviderScope } from '../../../provider/ProviderScope';
import { ProviderScopeView } from '../../../provider/ProviderScopeView';
import {
  ShellKeys,
  StoredSessionNotifier,
  type NotificationNotifier,
} from '../../../provider/shellNotifiers';
import { TermProvider } from '../../../provider/TermProvider';
import { UploadProvider } from '../../../provider/UploadProvider';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A pushed or replacing route, as the screen asked for it. */
export interface OpenedRoute {
  action: string;
  name: string;
  argument: unknown;
}

/**
 * A navigator that records the routes opened. `finish(name, result)` leaves the last pushed route
 * of that name with a result, as its page would.
 */
export function fakeNavigation() {
  type Route = { key: string; name: string };
  let routes: Route[] = [{ key: 'here', name: 'here' }];
  let count = 0;
  const listeners = new Set<(event: { data: { state: { routes: Route[] } } }) => void>();
  const emit = () => listeners.forEach((listener) => listener({ data: { state: { routes } } }));
  const opened: OpenedRoute[] = [];
  const navigation = {
    dispatch(action: { type: string; payload?: { name?: string; params?: { argument?: unknown } } }) {
      const name = action.payload?.name ?? '';
      opened.push({ action: action.type, name, argument: action.payload?.params?.argument });
      routes = [...routes, { key: `${name}-${++count}`, name }];
      emit();
    },
    goBack() {
      routes = routes.slice(0, -1);
      emit();
    },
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
    opened,
    pushed: () => opened.map((route) => route.name),
    finish(name: string, result: unknown) {
      const route = [...routes].reverse().find((r) => r.name === name);
      if (route) popWithResult(navigation, route.key, result);
    },
  };
}

/** The cart badge's number. */
export class FakeCart extends BaseProvider {
  cartItemTotal = 0;
}

export class FakeInbox extends BaseProvider implements NotificationNotifier {
  constructor(readonly unreadCount = 0) {
    super();
  }
  getTotalUnreadNotis = async () => undefined;
  refresh = async () => undefined;
}

export const LAN_INFO = MemberInfoRes({
  phone: '0912345678',
  fullname: 'Nguyễn Thị Lan',
  avatar: 'https://cdn.example.vn/lan.jpg',
});

export interface AccountWorld {
  os?: OperatingSystem;
  token?: string | null;
  info?: MemberInfoRes | null;
  pages?: PageTerm[];
  pageDetail?: (id: number) => Promise<PageDetail | null>;
  upload?: (file: string) => Promise<UploadAvatarRes | null>;
  changePass?: (password: string, newPassword: string) => Promise<CommonRes | null>;
  html?: Partial<Record<'termPoint' | 'terms' | 'help', () => Promise<string | null>>>;
  unread?: number;
  cartTotal?: number;
}

/** The notifiers of the account screens over fake services, and the calls the screens made. */
export function accountWorld(world: AccountWorld = {}) {
  const calls = {
    memberInfo: 0,
    uploads: [] as string[],
    changes: [] as Array<[string, string]>,
    pageDetails: [] as number[],
  };
  const session = new StoredSessionNotifier();
  session.accessToken = world.token === undefined ? 'bearer fixture-token' : world.token;
  const account = new AccountProvider(
    {
      updateMemberInfo: async () => null,
      logout: async () => null,
      changePass: async (password: string, newPassword: string) => {
        calls.changes.push([password, newPassword]);
        return world.changePass ? world.changePass(password, newPassword) : null;
      },
    },
    {
      getMemberInfo: async () => {
        calls.memberInfo += 1;
        return world.info === undefined ? LAN_INFO : world.info;
      },
    },
  );
  const terms = new TermProvider({
    searchPage: async () => world.pages ?? [],
    pageDetail: async (id: number) => {
      calls.pageDetails.push(id);
      return world.pageDetail ? world.pageDetail(id) : null;
    },
  });
  const upload = new UploadProvider({
    uploadAvatar: async (file: string) => {
      calls.uploads.push(file);
      return world.upload ? world.upload(file) : null;
    },
  });
  const missing = async () => null;
  const html = new HtmlDataProvider({
    getTermPointHtml: world.html?.termPoint ?? missing,
    getTermAndConditionsHtml: world.html?.terms ?? missing,
    getHelpAndFeedbackHtml: world.html?.help ?? missing,
  });
  const cart = new FakeCart();
  cart.cartItemTotal = world.cartTotal ?? 0;
  const scope = new ProviderScope([
    { type: ShellKeys.authen, create: () => session },
    { type: AccountProvider, create: () => account },
    { type: TermProvider, create: () => terms },
    { type: UploadProvider, create: () => upload },
    { type: HtmlDataProvider, create: () => html },
    { type: ShellKeys.notification, create: () => new FakeInbox(world.unread ?? 0) },
    { type: ShellKeys.cart, create: () => cart },
  ]);
  return { scope, session, account, terms, upload, html, cart, calls };
}

/** Renders a screen on a system, in the world's scope and a fake navigator, with the dialog and toast hosts. */
export function renderScreen(
  os: OperatingSystem,
  world: ReturnType<typeof accountWorld>,
  screen: ReactElement,
): { platform: FakePlatform; nav: ReturnType<typeof fakeNavigation> } {
  const platform = installFakePlatform({ os, version: '2.3.1', settings: { contactPhone: '19006868' } });
  const nav = fakeNavigation();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContext.Provider value={nav.navigation as unknown as ContextType<typeof NavigationContext>}>
        <ProviderScopeView scope={world.scope}>{screen}</ProviderScopeView>
      </NavigationContext.Provider>
      <DialogHost />
      <ToastHost />
    </SafeAreaProvider>,
  );
  return { platform, nav };
}
