/*
 * Builds a member form's providers over fake services, renders the given screen among them and
 * hands the test those providers with a record of what was sent. A FormWorld says how the requests
 * answer, and the fakes that keep a record write to it before answering, so a failing request is
 * recorded too. renderMemberForm ends with a call of settle; a test calls settle again after a
 * press to let the requests that follow finish. Toasts are collected apart, in a module-wide list
 * emptied at each render. Jest's fake timers must be on, because settle advances them by hand.
 */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { MemberInfoRes } from '@/src/base/service/data/model/user/MemberInfoRes';
import type { UploadImageRes } from '@/src/base/service/data/model/user/UploadImageRes';
import { DialogStack } from '@/src/base/ui/dialog/DialogStack';
import { ToastCenter } from '@/src/base/util/ToastCenter';
import { installFakePlatform, type FakePlatform } from '@/src/platform/installFakePlatform';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import { AddressProvider } from '../../../change_notifiers/AddressProvider';
import type { AffiliateInfo } from '../../../model/authen/AffiliateInfo';
import { Bank } from '../../../model/business/bank/Bank';
import { CommonRes } from '../../../model/public/CommonRes';
import { AccountProvider } from '../../../provider/AccountProvider';
import { AddressListProvider } from '../../../provider/AddressListProvider';
import { AuthenProvider } from '../../../provider/AuthenProvider';
import { PartnerRegisterProvider } from '../../../provider/PartnerRegisterProvider';
import { PaymentMethodProvider } from '../../../provider/PaymentMethodProvider';
import { ProviderScope } from '../../../provider/ProviderScope';
import { ShellKeys } from '../../../provider/shellNotifiers';
import { UploadImageProvider } from '../../../provider/UploadImageProvider';
import { BEN_NGHE, FakeAddressService, HO_CHI_MINH, QUAN_1 } from '../../address/__tests__/areaFixtures';
import { RecordingNavigator, renderScreen } from '@/jest/screenKit';
import { fakeAuthenService, type Answer } from '../../authen/__tests__/authenTestKit';
import { Session } from '../../../provider/Session';

/**
 * LAN's bankCode and bankName equal the first entry. memberBank needs both to match, so changing
 * either one here leaves LAN without a bank of the list.
 */
export const BANKS = [Bank({ code: 'VCB', name: 'Vietcombank' }), Bank({ code: 'TCB', name: 'Techcombank' })];

/** A member with an application under review, an address in Hà Nội and a bank of the list. */
export const LAN = MemberInfoRes({
  phone: '0912345678',
  email: 'lan.nguyen@example.vn',
  fullname: 'Nguyễn Thị Lan',
  birthday: '1995-03-14T00:00:00',
  identificationCardFront: 'https://cdn.vn/front.jpg',
  identificationCardBack: 'https://cdn.vn/back.jpg',
  cityId: 1,
  districtId: 1,
  wardId: 1,
  address: '12 Lý Thường Kiệt',
  bankCode: 'VCB',
  bankName: 'Vietcombank',
  bankOwnerNo: '0071000123456',
  bankOwnerName: 'NGUYEN THI LAN',
  referralCode: '0988111222',
  referralSource: 'Tự tìm hiểu',
  affiliateGroupStatus: 'PENDING',
});

/**
 * A function rather than a ready promise, so the answer is made when the request is.
 */
type Call<T> = () => Promise<T>;
/**
 * Makes a Call that rejects with the given error. The rejected promise is created only when the
 * request is made; one created during the test's setup would have no handler yet and could be
 * reported as an unhandled rejection.
 */
const FAIL = (error: unknown) => () => Promise.reject(error);
export { FAIL };

/**
 * Only os must be given; the rest can be left out and falls back to a signed-in member whose
 * requests mostly succeed.
 */
export interface FormWorld {
  os: OperatingSystem;
  /** The session's token; null for a visitor. */
  token?: string | null;
  /** Each member-info request answers the next entry (the last one repeats). */
  info?: Array<MemberInfoRes | null | Call<MemberInfoRes | null>>;
  /**
   * Left out, updates, logouts and applications answer with the code 'success'.
   */
  update?: Call<CommonRes | null>;
  logout?: Call<CommonRes | null>;
  apply?: Call<CommonRes | null>;
  banks?: Call<Bank[]>;
  /**
   * An upload answers null when this is left out. A test that expects a new photo must give an
   * answer, with the address in its message, where callApiUploadImage reads it.
   */
  upload?: Call<UploadImageRes | null>;
  authen?: Partial<Record<string, Answer>>;
  below?: string[];
  /** Another form left its area choice (Bến Nghé, Quận 1, Hồ Chí Minh) in the shared notifier. */
  areasBefore?: boolean;
  /** The member's info is already held when the screen opens (the account tab loaded it). */
  preload?: boolean;
}

/** The member forms' notifiers over fakes, the requests they sent, and the screen rendered among them. */
export async function renderMemberForm(world: FormWorld, element: ReactElement) {
  const platform: FakePlatform = installFakePlatform({ os: world.os });
  // Emptied in place, since the toast subscriber pushes to this same array; toasts of an earlier
  // screen no longer count.
  shownToasts.splice(0);
  // Returned as one object, so sent.logouts and sent.memberInfo stay current when read after a
  // later press; a number copied out of it would not.
  const sent = {
    updates: [] as unknown[][],
    applications: [] as AffiliateInfo[],
    logouts: 0,
    memberInfo: 0,
    uploads: [] as string[],
  };
  const { service, calls: authenCalls } = fakeAuthenService(world.authen ?? {});
  const session = new Session();
  // Compared with undefined and not defaulted with ??, because null has its own meaning here: a
  // visitor, who is never signed in below.
  const token = world.token === undefined ? 'bearer lan' : world.token;
  // Signed in as the app does: with the account, so that a new token of the member is no change of member.
  if (token != null) session.signIn(token, LAN.phone);
  const authen = new AuthenProvider(service, session);
  // A copy, because getMemberInfo shifts entries off it and the test's own array must stay whole.
  const infos = [...(world.info ?? [LAN])];
  const account = new AccountProvider(
    {
      updateMemberInfo: async (...args: unknown[]) => {
        // The whole argument list is kept as one entry, so a test can check each position.
        sent.updates.push(args);
        return world.update ? world.update() : CommonRes({ code: 'success' });
      },
      logout: async () => {
        sent.logouts += 1;
        return world.logout ? world.logout() : CommonRes({ code: 'success' });
      },
      changePass: async () => null,
    } as never,
    {
      getMemberInfo: async () => {
        sent.memberInfo += 1;
        // The last entry is never shifted off. With [null, LAN] the first request gets null, the
        // second LAN, and so does every later one; an empty list answers null.
        const next = infos.length > 1 ? infos.shift() : infos[0];
        return typeof next === 'function' ? next() : (next ?? null);
      },
    },
    authen.session,
  );
  // Runs before the screen exists, so a request made here uses up the first entry of infos and is
  // already counted in sent.memberInfo when the screen opens.
  if (world.preload) await account.getMemberInfo();
  const areaService = new FakeAddressService();
  const areas = new AddressProvider(areaService as never, session);
  if (world.areasBefore) {
    areas.setCurrentCity(HO_CHI_MINH);
    areas.setCurrentDistrict(QUAN_1);
    areas.setCurrentWard(BEN_NGHE);
  }
  const photos = new UploadImageProvider(
    {
      uploadAvatar: async (file: string) => {
        sent.uploads.push(file);
        return world.upload ? world.upload() : null;
      },
    },
    session,
  );
  const partner = new PartnerRegisterProvider(
    {
      registerAffilate: async (info: AffiliateInfo) => {
        sent.applications.push(info);
        return world.apply ? world.apply() : CommonRes({ code: 'success' });
      },
    },
    authen.session,
  );
  const banks = new PaymentMethodProvider(
    {
      getBanks: world.banks ?? (async () => BANKS),
      getPaymentMethods: async () => [],
    },
    session,
  );
  // This service has no methods at all: calling one throws a TypeError.
  const addressList = new AddressListProvider({} as never, session);
  // Each create returns an object built above instead of a new one, so the test and the screen
  // share the same instances. The AuthenProvider is registered under two keys, its class and the
  // shell's.
  const scope = new ProviderScope([
    { type: AuthenProvider, create: () => authen },
    { type: ShellKeys.authen, create: () => authen },
    { type: ShellKeys.session, create: () => session },
    { type: AccountProvider, create: () => account },
    { type: AddressProvider, create: () => areas },
    { type: UploadImageProvider, create: () => photos },
    { type: PartnerRegisterProvider, create: () => partner },
    { type: PaymentMethodProvider, create: () => banks },
    { type: AddressListProvider, create: () => addressList },
  ]);
  const nav = new RecordingNavigator({ below: world.below ?? ['account'] });
  renderScreen(world.os, element, { scope, navigator: nav, platform });
  await settle();
  return {
    platform,
    sent,
    authenCalls,
    session,
    authen,
    account,
    areas,
    areaService,
    photos,
    partner,
    banks,
    nav,
  };
}

/** Lets the requests and timers of the screen run out. */
export async function settle(ms = 1100) {
  // One round is not enough when an answer starts another timer or request: the next round picks
  // that up. With the default, 4 rounds of 1100 ms move the clock on by 4400 ms.
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
      await Promise.resolve();
    });
  }
}

const shownToasts: Array<{ message: string; position: string }> = [];
/**
 * Not cleared between renders, so a toast of an earlier screen that is still listed is not
 * recorded again for the next one.
 */
const seen = new Set<number>();
// Subscribed once, when the module loads. The callback gets a list, in which a toast can come
// back: for the lists [1] and then [1, 2], the ids keep toast 1 from being recorded twice.
ToastCenter.subscribe((current) =>
  current.forEach((toast) => {
    if (seen.has(toast.id)) return;
    seen.add(toast.id);
    shownToasts.push({ message: toast.message, position: toast.position });
  }),
);

/** Every toast shown since the screen was rendered, with where it showed. */
export const toasts = () => shownToasts.map((toast) => `${toast.message} @${toast.position}`);
/**
 * Runs inside act so that the renders it causes are applied before the test looks at the screen.
 */
export const closeDialogs = () => act(() => DialogStack.closeAll());
