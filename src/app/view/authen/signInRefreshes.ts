import type { ProviderScope } from '../../provider/ProviderScope';
import { AccountProvider } from '../../provider/AccountProvider';
import { AddressListProvider } from '../../provider/AddressListProvider';
import { CampaignProvider } from '../../provider/CampaignProvider';
import { RewardPointProvider } from '../../provider/RewardPointProvider';
import { ShellKeys } from '../../provider/shellNotifiers';
import { TermProvider } from '../../provider/TermProvider';
import { log } from '../../../base/log/log';

type Load = () => Promise<unknown>;

/** Starts each load without waiting; a failure is the loading notifier's own, here only printed. */
function startAll(loads: readonly Load[]): void {
  for (const load of loads) {
    try {
      load().catch((error: unknown) => log.warn(error));
    } catch (error) {
      log.warn(error);
    }
  }
}

/**
 * After a login: the content pages, the unread count, the points, the campaigns, the addresses
 * (from the first page) and the member's profile, in that order. The cart follows the new token
 * by itself.
 */
export function startSignInRefreshes(scope: ProviderScope): void {
  startAll([
    () => scope.read(TermProvider).getPages(),
    () => scope.read(ShellKeys.notification).getTotalUnreadNotis(),
    () => scope.read(RewardPointProvider).getData(),
    () => scope.read(CampaignProvider).getCampaigns(),
    () => scope.read(AddressListProvider).refresh(true),
    () => scope.read(AccountProvider).getMemberInfo(),
  ]);
}

/** After an activation: the points, the campaigns and the member's profile. */
export function startActivationRefreshes(scope: ProviderScope): void {
  startAll([
    () => scope.read(RewardPointProvider).getData(),
    () => scope.read(CampaignProvider).getCampaigns(),
    () => scope.read(AccountProvider).getMemberInfo(),
  ]);
}
