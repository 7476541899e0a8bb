/** @jest-environment node */
import { appOnFixtureBackend, until } from '@/jest/appOnFixtureBackend';
import { AddressProvider } from '../../change_notifiers/AddressProvider';
import { AppReferralSource } from '../../constants/AppReferralSource';
import { splitAccount, tokenText } from '../../helper/accountRule';
import { AccountProvider } from '../AccountProvider';
import { AddressListProvider } from '../AddressListProvider';
import { AuthenProvider } from '../AuthenProvider';
import { CampaignProvider } from '../CampaignProvider';
import { CartProvider } from '../CartProvider';
import { MyVoucherProvider } from '../MyVoucherProvider';
import { NotificationProvider } from '../NotificationProvider';
import { OrderConfirmProvider } from '../OrderConfirmProvider';
import { PartnerRegisterProvider } from '../PartnerRegisterProvider';
import { PaymentMethodProvider } from '../PaymentMethodProvider';
import type { ProviderScope } from '../ProviderScope';
import { ReceivedPresentProvider } from '../ReceivedPresentProvider';
import { RewardPointProvider } from '../RewardPointProvider';
import { Session } from '../Session';
import { signOutLocally } from '../signOut';
import { UploadImageProvider } from '../UploadImageProvider';

// Every app-wide notifier that holds a member's data, made from the app's own provider list and
// filled from the fixture backend, forgets that member at once when another member or nobody
// takes over.

const app = appOnFixtureBackend();

/**
 * Goes through a real login on the fixture backend, so each call brings a token of the server's
 * own. The account text is split for the login but handed on whole to the session.
 */
async function signIn(account: string): Promise<void> {
  const authen = app.scope.read(AuthenProvider);
  const { phone, email } = splitAccount(account);
  const token = tokenText(await authen.login(phone, '123456', email));
  // Stops here when the login gives no token; otherwise the test would fail much later, with empty
  // notifiers and no hint of the cause.
  if (!token) throw new Error(`No token for ${account}`);
  authen.signIn(token, account);
}

/** What each member-data notifier holds; an entry is empty when it holds nothing of anybody. */
function held(): Record<string, unknown> {
  // The tests compare with null, so counts and texts whose 0 or '' means nothing are turned into
  // null. A list length read with ?? keeps its 0 on purpose: an empty list left behind still
  // counts as something held.
  const read: ProviderScope['read'] = (type) => app.scope.read(type);
  const membership = read(RewardPointProvider);
  const areas = read(AddressProvider);
  const photos = read(UploadImageProvider);
  const inbox = read(NotificationProvider);
  return {
    membership: membership.member?.name ?? membership.levels?.length ?? null,
    profile: read(AccountProvider).user?.fullname ?? null,
    cart: read(CartProvider).cartItems.length || null,
    addresses: read(AddressListProvider).items?.length ?? read(AddressListProvider).orderAddress,
    vouchers: read(MyVoucherProvider).items?.length ?? null,
    inbox: inbox.items?.length ?? (inbox.unreadCount || null),
    receivedGifts: read(ReceivedPresentProvider).items?.length ?? null,
    campaigns: read(CampaignProvider).data?.length ?? null,
    referralSource: read(PartnerRegisterProvider).currentReferralSource?.wireText ?? null,
    bank: read(PaymentMethodProvider).currentBank?.code ?? null,
    frontPhoto: photos.urlImageFront || null,
    backPhoto: photos.urlImageBack || null,
    areas: areas.currentCity?.name ?? areas.currentDistrict?.name ?? areas.currentWard?.name ?? null,
    orderVoucher: read(OrderConfirmProvider).voucherCode,
  };
}

/** Lan signed in, with every member-data notifier holding something of hers. */
async function lanEverywhere(): Promise<void> {
  // The sign-in comes first because the loads below are made for the signed-in member.
  await signIn('0912345678');
  // No call here loads the cart. It fills by itself after the sign-in, so the test can only wait
  // for it.
  await until(() => app.scope.read(CartProvider).cartItems.length > 0);
  await app.scope.read(RewardPointProvider).getData();
  await app.scope.read(AccountProvider).getMemberInfo();
  await app.scope.read(AddressListProvider).refresh(true);
  const vouchers = app.scope.read(MyVoucherProvider);
  vouchers.setStatusVoucher('UN_USED');
  await vouchers.refresh(true);
  await app.scope.read(NotificationProvider).refresh(true);
  await app.scope.read(NotificationProvider).getTotalUnreadNotis();
  await app.scope.read(ReceivedPresentProvider).refresh(true);
  await app.scope.read(CampaignProvider).getCampaigns();
  app.scope.read(PartnerRegisterProvider).setReferralSource(AppReferralSource.referral);
  const banks = app.scope.read(PaymentMethodProvider);
  // Without banks this picks null, and the check at the end then names the bank entry as empty.
  banks.setCurrentBank((await banks.getBanks())[0] ?? null);
  // The second argument chooses the side: true is the front and false the back. Both are filled,
  // as each is an entry of its own.
  app.scope.read(UploadImageProvider).setImage('https://img.example/lan-front.jpg', true);
  app.scope.read(UploadImageProvider).setImage('https://img.example/lan-back.jpg', false);
  // The city is picked from the cities of the notifier's own first load, as the address form does:
  // a pick made before that load has come would be cleared by it.
  const areas = app.scope.read(AddressProvider);
  await until(() => areas.cities.length > 0);
  areas.setCurrentCity(areas.cities[0]);
  app.scope.read(OrderConfirmProvider).setVoucherCode('GIAM50K');
  // Guards the tests that follow. A notifier that was never filled would pass the check for having
  // forgotten, and prove nothing. Both null and 0 count as empty, and a failure lists the entries
  // concerned.
  const nothing = Object.entries(held()).filter(([, value]) => value === null || value === 0);
  expect(nothing).toEqual([]);
}

// The changes are functions, run only after the notifiers have been filled. The first goes through
// the app's own local sign-out; the second puts another member's token straight into the session,
// with no sign-out between the two.
it.each<[string, () => Promise<void> | void]>([
  [
    'Lan signs out',
    () =>
      signOutLocally({
        authen: app.scope.read(AuthenProvider),
        account: app.scope.read(AccountProvider),
        addressList: app.scope.read(AddressListProvider),
      }),
  ],
  [
    'Hùng signs in over her',
    () => app.scope.read(AuthenProvider).session.signIn('bearer fixture-token-0903111222'),
  ],
])('when %s, no member-data notifier holds anything of Lan', async (_case, change) => {
  await lanEverywhere();
  await change();
  // Read right after the change, with no wait for a reload, so whatever is still there was left
  // over from the member before.
  const all = held();
  // The expected record is built from the keys of the actual one, so an entry added to held is
  // checked here without any edit.
  expect(all).toEqual(Object.fromEntries(Object.keys(all).map((key) => [key, null])));
});

// The first sign-in uses the phone number. In the second row the member returns by e-mail, so
// comparing the two account texts would not show that it is the same person.
it.each([
  ['with the account she signed in with', '0912345678'],
  ['with the e-mail the server names her by', 'LAN.Nguyen@example.vn'],
])(
  'when Lan signs in again %s (a new token), every member-data notifier keeps her data',
  async (_case, account) => {
    await lanEverywhere();
    // held builds a new record of plain values at each call, so this one does not change along
    // with the notifiers.
    const before = held();
    const session = app.scope.read(Session);
    const token = session.accessToken;
    await signIn(account);
    // Proves that the second sign-in really brought another token. With the same one, keeping the
    // data would say nothing about recognising the member.
    expect(session.accessToken).not.toBe(token);
    expect(held()).toEqual(before);
  },
);
