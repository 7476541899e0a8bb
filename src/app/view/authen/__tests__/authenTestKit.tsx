/*
 * Builds the surroundings a sign-in screen needs in a test: a scripted service, recording
 * providers and a recording navigator. `renderAuthScreen` puts a real `AuthenProvider` over the
 * fake service, so a screen's action runs through the real provider and ends up in `calls`. The
 * refreshes that follow a sign-in end up in `asked`. Tests choose the service's behaviour through
 * `answers` and read the returned records afterwards.
 */
import type { ReactElement } from 'react';
import { SharedPreferencesManager } from '@/src/base/service/data/SharedPreferencesManager';
import { installFakePlatform } from '@/src/platform/installFakePlatform';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import { LoginRes } from '../../../model/authen/LoginRes';
import { RegisterOTPRes } from '../../../model/authen/RegisterOTPRes';
import { AccountProvider } from '../../../provider/AccountProvider';
import { AddressListProvider } from '../../../provider/AddressListProvider';
import { AuthenProvider, type AuthenCalls } from '../../../provider/AuthenProvider';
import { CampaignProvider } from '../../../provider/CampaignProvider';
import { ProviderScope } from '../../../provider/ProviderScope';
import { RewardPointProvider } from '../../../provider/RewardPointProvider';
import { ShellKeys } from '../../../provider/shellNotifiers';
import { TermProvider } from '../../../provider/TermProvider';
import { RecordingNavigator, renderScreen } from '@/jest/screenKit';

/**
 * `unknown` absorbs the rest of the union, so the compiler checks nothing here; the service tells
 * a function from a plain value at run time.
 */
export type Answer = unknown | ((...args: unknown[]) => unknown);

/**
 * A symbol used as a key cannot clash with a property of an ordinary answer, so no normal response
 * is mistaken for a failure.
 */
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
        // Recorded before the answer is worked out, so a call that fails is listed too.
        calls.push([name, ...args]);
        // `in` rather than a fallback on undefined: a test can set an answer to undefined and get
        // exactly that instead of the default.
        const answer = name in answers ? answers[name] : defaults[name];
        // A function's result is awaited before the failure test, so it may return
        // `failWith(error)` later, or hold the call open with a promise the test settles itself.
        const value =
          typeof answer === 'function' ? await (answer as (...a: unknown[]) => unknown)(...args) : answer;
        // The first two tests must come first, because `in` throws on a primitive and on null.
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
        // This fake is listened to as well, so `addListener` hands back a function that does
        // nothing when the listener is removed.
        create: () => ({ getTotalUnreadNotis: load('unread'), addListener: () => () => undefined }),
      },
      { type: RewardPointProvider, create: () => ({ getData: load('points') }) },
      { type: CampaignProvider, create: () => ({ getCampaigns: load('campaigns') }) },
      {
        type: AddressListProvider,
        // The flag becomes part of the record: a refresh that clears the cache is listed as
        // "addresses:true".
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
  // The preferences are reset and opened again after the fake platform is in place, and awaited,
  // so the opening is over before the screen first renders.
  const platform = installFakePlatform({ os });
  SharedPreferencesManager.resetForTest();
  await SharedPreferencesManager.instance();
  const { service, calls } = fakeAuthenService(options.answers);
  const authen = new AuthenProvider(service);
  const targets = refreshTargets();
  // The scope hands out the same `authen` that is returned below, so a test sees the very provider
  // the screen works with.
  const scope = new ProviderScope([
    { type: AuthenProvider, create: () => authen },
    ...(targets.providers as never[]),
  ]);
  const nav = new RecordingNavigator({ below: options.below });
  renderScreen(os, element, { scope, navigator: nav, platform });
  return { authen, calls, asked: targets.asked, nav };
}
