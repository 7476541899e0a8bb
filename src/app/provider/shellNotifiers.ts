import { BaseProvider } from '../../base/notifier/BaseProvider';
import type { MarketModule } from '../model/market/market_module/MarketModule';
import type { Session } from './Session';
import { ProviderKey } from './ProviderScope';

// What the app shell asks of the app-wide notifiers that the feature screens own. Each is provided
// under its key; the feature that owns it replaces the stand-in of this file with its notifier.

/** The sign-in (`AuthenProvider`); signing in and out is the session's (`Session`). */
export type SessionNotifier = BaseProvider;

/** The signed-in member's profile (`AccountProvider`). */
export interface AccountNotifier extends BaseProvider {
  /** Fails with the request's failure; callers that do not wait catch it. */
  getMemberInfo(): Promise<unknown>;
}

/** The member's cart (`CartProvider`): the number on the cart badges. */
export interface CartNotifier extends BaseProvider {
  readonly cartItemTotal: number;
}

/** The notification inbox and its unread count (`NotificationProvider`). */
export interface NotificationNotifier extends BaseProvider {
  readonly unreadCount: number;
  /** Completes with the server's count (the idle stand-in with none). */
  getTotalUnreadNotis(): Promise<number | void>;
  /** Reloads the inbox from its first page, the cache cleared. */
  refresh(): Promise<void>;
}

/** The member's delivery addresses (`AddressListProvider`). */
export interface AddressListNotifier extends BaseProvider {
  refresh(): Promise<void>;
}

/** The member's points and level (`RewardPointProvider`). */
export interface MembershipNotifier extends BaseProvider {
  /** Completes with none after a failure, which it only prints. */
  getMembership(): Promise<unknown>;
  /** Completes with none after a failure, which sets the error status (a forced update is told). */
  getMembershipApi(): Promise<unknown>;
  /** Hears a forced update met by the membership (the store link) until the returned call ends it. */
  onStatusChangeToForceUpdate(callback: (storeLink: string) => void): () => void;
}

/** Where the market's module list stands: not asked yet, on its way, there, or failed. */
export type ModuleListStatus = 'idle' | 'loading' | 'ready' | 'error';

/** The market home's modules (`MainProvider`). */
export interface MarketNotifier extends BaseProvider {
  readonly marketModules: readonly MarketModule[];
  readonly modulesStatus: ModuleListStatus;
  /** Asks for the module list again after a failure. */
  reloadModules(): Promise<void>;
  /** Makes the module current and reloads its collections; completes when they are loaded. */
  setSelectedScreen(moduleId: number | null): Promise<void>;
}

export const ShellKeys = Object.freeze({
  session: new ProviderKey<Session>('Session'),
  authen: new ProviderKey<SessionNotifier>('AuthenProvider'),
  account: new ProviderKey<AccountNotifier>('AccountProvider'),
  notification: new ProviderKey<NotificationNotifier>('NotificationProvider'),
  addressList: new ProviderKey<AddressListNotifier>('AddressListProvider'),
  rewardPoint: new ProviderKey<MembershipNotifier>('RewardPointProvider'),
  main: new ProviderKey<MarketNotifier>('MainProvider'),
  cart: new ProviderKey<CartNotifier>('CartProvider'),
});

/** Stands in for a feature's notifier until the feature lands: holds nothing, loads nothing. */
export class IdleFeatureNotifier
  extends BaseProvider
  implements NotificationNotifier, AddressListNotifier, MembershipNotifier, MarketNotifier
{
  readonly unreadCount = 0;
  readonly marketModules: readonly MarketModule[] = [];
  readonly modulesStatus: ModuleListStatus = 'ready';
  readonly calls: string[] = [];

  private async record(name: string): Promise<void> {
    this.calls.push(name);
  }

  getTotalUnreadNotis = () => this.record('getTotalUnreadNotis');
  refresh = () => this.record('refresh');
  getMembership = () => this.record('getMembership');
  getMembershipApi = () => this.record('getMembershipApi');
  onStatusChangeToForceUpdate =
    (_callback: (storeLink: string) => void): (() => void) =>
    () =>
      undefined;
  setSelectedScreen = (_moduleId: number | null) => this.record('setSelectedScreen');
  reloadModules = () => this.record('reloadModules');
}
