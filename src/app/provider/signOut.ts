import type { Session } from './Session';

/** What the local sign-out touches. */
export interface SignOutTargets {
  /** The sign-in notifier: its session signs out, and it forgets the account of the last sign-in. */
  readonly authen: { readonly session: Pick<Session, 'signOut'>; setPhone(phone: string | null): void };
  readonly account: { clear(): void };
  /** The delivery addresses: forgets the address chosen for an order. */
  readonly addressList?: { clear(): void } | null;
}

/**
 * The local sign-out, run once the server's logout has ended, whatever it answered: the token goes
 * (removed from the device; the cart, which listens, empties itself and drops what it was waiting
 * to save), then the account, the member's profile (answers still in flight are dropped) and the
 * address chosen for an order.
 */
export function signOutLocally({ authen, account, addressList }: SignOutTargets): void {
  authen.session.signOut();
  authen.setPhone(null);
  account.clear();
  addressList?.clear();
}
