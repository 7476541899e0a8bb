/*
 * Builds the surroundings the account screens need in tests. `accountWorld` puts the app's own
 * providers over fake services that log each request in `calls` and answer from the given
 * AccountWorld. It registers them in a scope, which `renderAccountScreen` hands to the rendered
 * screen together with a recording navigator. Tests change the answers through the world and read
 * the effects from the returned objects.
 */
import type { ReactElement } from 'react';
import { BaseProvider } from '@/src/base/notifier/BaseProvider';
import { MemberInfoRes } from '@/src/base/service/data/model/user/MemberInfoRes';
import type { FakePlatform } from '@/src/platform/installFakePlatform';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import type { UploadAvatarRes } from '../../../model/authen/UploadAvatarRes';
import type { CommonRes } from '../../../model/public/CommonRes';
import type { PageDetail } from '../../../model/public/PageDetail';
import type { PageTerm } from '../../../model/public/PageTerm';
import { AccountProvider } from '../../../provider/AccountProvider';
import { HtmlDataProvider } from '../../../provider/HtmlDataProvider';
import { ProviderScope } from '../../../provider/ProviderScope';
import { ShellKeys, type NotificationNotifier } from '../../../provider/shellNotifiers';
import { TermProvider } from '../../../provider/TermProvider';
import { UploadProvider } from '../../../provider/UploadProvider';
import { RecordingNavigator, renderScreen } from '@/jest/screenKit';
import { Session } from '../../../provider/Session';

/** The cart badge's number. */
export class FakeCart extends BaseProvider {
  /**
   * A plain field: assigning it notifies no listener, so `accountWorld` sets it before anything is
   * rendered.
   */
  cartItemTotal = 0;
}

/**
 * The unread count is fixed at construction, and both reads resolve without changing it or
 * notifying listeners.
 */
export class FakeInbox extends BaseProvider implements NotificationNotifier {
  constructor(readonly unreadCount = 0) {
    super();
  }
  getTotalUnreadNotis = async () => undefined;
  refresh = async () => undefined;
}

/**
 * The signed-in member used when a world gives no `info`. One shared object, so tests should not
 * alter it.
 */
export const LAN_INFO = MemberInfoRes({
  phone: '0912345678',
  fullname: 'Nguyễn Thị Lan',
  avatar: 'https://cdn.example.vn/lan.jpg',
});

/**
 * An omitted field falls back to a default. For `token` and `info` null differs from omitting
 * them: a null `token` leaves the session signed out, and a null `info` makes the member read
 * answer null.
 */
export interface AccountWorld {
  os?: OperatingSystem;
  token?: string | null;
  info?: MemberInfoRes | null;
  pages?: PageTerm[];
  pageDetail?: (id: number) => Promise<PageDetail | null>;
  upload?: (file: string) => Promise<UploadAvatarRes | null>;
  changePass?: (password: string, newPassword: string) => Promise<CommonRes | null>;
  /**
   * A text left out here is answered with null by `missing`.
   */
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
  const session = new Session();
  // `??` would not do here, as it would turn the explicit null of a guest into the default token.
  const token = world.token === undefined ? 'bearer fixture-token' : world.token;
  if (token != null) session.signIn(token);
  const account = new AccountProvider(
    {
      updateMemberInfo: async () => null,
      logout: async () => null,
      changePass: async (password: string, newPassword: string) => {
        // Logged before the answer is made, so a request that then rejects still counts as sent.
        // The uploads and page details below are logged in the same order.
        calls.changes.push([password, newPassword]);
        return world.changePass ? world.changePass(password, newPassword) : null;
      },
    },
    {
      getMemberInfo: async () => {
        calls.memberInfo += 1;
        // Compared with undefined so that `info: null` reaches the provider as null instead of
        // becoming LAN_INFO.
        return world.info === undefined ? LAN_INFO : world.info;
      },
    },
  );
  const terms = new TermProvider({
    // Returns the whole list whatever page is asked for.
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
  // The factories hand out the instances built above, so what a test holds is what the screen
  // uses. The inbox is the exception: it is created inside the scope and not returned.
  const scope = new ProviderScope([
    { type: ShellKeys.session, create: () => session },
    { type: AccountProvider, create: () => account },
    { type: TermProvider, create: () => terms },
    { type: UploadProvider, create: () => upload },
    { type: HtmlDataProvider, create: () => html },
    { type: ShellKeys.notification, create: () => new FakeInbox(world.unread ?? 0) },
    { type: ShellKeys.cart, create: () => cart },
  ]);
  // `calls` is the live object the fakes write to, not a snapshot.
  return { scope, session, account, terms, upload, html, cart, calls };
}

/** Renders a screen on a system, in the world's scope and a recording navigator, with the dialog and toast hosts. */
export function renderAccountScreen(
  os: OperatingSystem,
  world: ReturnType<typeof accountWorld>,
  screen: ReactElement,
): { platform: FakePlatform; nav: RecordingNavigator } {
  const nav = new RecordingNavigator();
  // The scope must come from the same world the test inspects. The version and contact phone are
  // fixed here, so screens that show them have known texts.
  const { platform } = renderScreen(os, screen, {
    scope: world.scope,
    navigator: nav,
    asRoute: false,
    platform: { version: '2.3.1', settings: { contactPhone: '19006868' } },
  });
  return { platform, nav };
}
