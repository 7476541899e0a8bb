/** @jest-environment node */
import { appOnFixtureBackend, until } from '@/jest/appOnFixtureBackend';
import { SharedPreferencesManager } from '@/src/base/service/data/SharedPreferencesManager';
import { ProgressDialog } from '@/src/base/ui/dialog/ProgressDialog';
import { ProviderScope } from '../ProviderScope';
import { providers } from '../providerSetup';
import { Address } from '../../model/address/Address';
import { Product } from '../../model/business/product/Product';
import { PresentDetailViewState } from '../../view/present/PresentDetailViewState';
import { splitAccount, tokenText } from '../../helper/accountRule';
import { AddressDetailProvider } from '../AddressDetailProvider';
import { AddressListProvider } from '../AddressListProvider';
import { AuthenProvider } from '../AuthenProvider';
import { BusinessService } from '../../data/service/BusinessService';
import { PresentDetailProvider } from '../PresentDetailProvider';
import { ReceivedPresentProvider } from '../ReceivedPresentProvider';
import { RewardPointProvider } from '../RewardPointProvider';
import { Session } from '../Session';
import { signOutLocally } from '../signOut';
import { AccountProvider } from '../AccountProvider';
import { WriteKeysKey } from '../writeKeys';

// The kept write keys as the app makes them, against the fixture backend: they are the member's
// (across a restart of the app), the reads of the server that show a write made end them, and her
// sign-out takes them from the device.

const app = appOnFixtureBackend();
const EXCHANGE = '/api/v1/app/member/excharge-gifts';
const SAVE_ADDRESS = '/api/v1/app/member-address/save-address';
const MUG = Product({ id: 303, name: 'Ly sứ in logo', chargeGiftPoint: 150 });

async function signIn(scope: ProviderScope, account: string): Promise<void> {
  const authen = scope.read(AuthenProvider);
  const { phone, email } = splitAccount(account);
  const token = tokenText(await authen.login(phone, '123456', email));
  if (!token) throw new Error(`No token for ${account}`);
  authen.signIn(token, account);
}

/** The mug's page state as its page makes it, started. */
function mugPage(scope: ProviderScope): PresentDetailViewState {
  const page = new PresentDetailViewState(MUG, {
    signedIn: () => scope.read(Session).signedIn,
    memberPoint: () => null,
    reloadMembership: () => scope.read(RewardPointProvider).getMembership(),
    exchangeGift: (id, key) => scope.read(PresentDetailProvider).exchangeGift(id, key),
    reloadReceivedGifts: () => scope.read(ReceivedPresentProvider).refresh(true),
    signIn: async () => false,
    close: () => undefined,
    keys: scope.read(WriteKeysKey),
  });
  page.initState();
  return page;
}

/** Presses "Đổi quà" on the page and waits until the exchange and what follows it have ended. */
async function press(page: PresentDetailViewState): Promise<void> {
  const ended = () => app.backend.requests.filter((request) => request.path === EXCHANGE && request.done);
  const sent = ended().length;
  page.onChangeGift();
  await until(() => ended().length > sent && !ProgressDialog.isShowing, 500);
  // The page's own reloads after an unknown outcome.
  await until(() => app.backend.requests.every((request) => request.done), 500);
}

/** Exchanges the mug from a page of its own, which the member then leaves. */
async function exchangeMug(scope: ProviderScope): Promise<void> {
  const page = mugPage(scope);
  await press(page);
  page.dispose();
}

const lanPoints = () => app.backend.state.members[0].points;
const keysKept = () =>
  [...app.platform.preferences.values.keys()].filter((name) => name.startsWith('write_key:'));

it.each([
  ['her received gifts, read after the lost answer, show it made: the next one is another exchange', true, 2],
  ['nothing showed it made: the next one is the retry, and the server made it once', false, 1],
])('after the lost answer of an exchange, %s', async (_case, read, exchanges) => {
  await signIn(app.scope, '0912345678');
  app.backend.faults.add({ path: EXCHANGE, act: true, dropConnection: true, times: 1 });
  await exchangeMug(app.scope);
  expect(lanPoints()).toBe(1520 - 150);
  if (read) await app.scope.read(ReceivedPresentProvider).refresh(true);
  await until(() => keysKept().length === (read ? 0 : 1), 100);
  await exchangeMug(app.scope);
  expect(lanPoints()).toBe(1520 - 150 * exchanges);
});

it('keeps the key while the page that told her is open, though its own reload found the exchange made', async () => {
  await signIn(app.scope, '0912345678');
  app.backend.faults.add({ path: EXCHANGE, act: true, dropConnection: true, times: 1 });
  const page = mugPage(app.scope);
  await press(page);
  // Its own reload of the received gifts found the new mug.
  await until(() => app.scope.read(ReceivedPresentProvider).items?.[0]?.name === MUG.name, 200);
  // Her next press there is her retry: the server's first answer, no second exchange.
  await press(page);
  expect([lanPoints(), keysKept()]).toEqual([1520 - 150, []]);
  page.dispose();
});

it('keeps the key of a lost exchange across a restart of the app, and she signing in again by e-mail', async () => {
  await signIn(app.scope, '0912345678');
  app.backend.faults.add({ path: EXCHANGE, act: true, dropConnection: true, times: 1 });
  await exchangeMug(app.scope);
  // The app starts again over the same device: the stored token, no account.
  app.scope.dispose();
  SharedPreferencesManager.resetForTest();
  const restarted = new ProviderScope(providers);
  await restarted.read(Session).restore();
  app.backend.faults.add({ path: EXCHANGE, act: true, dropConnection: true, times: 1 });
  await exchangeMug(restarted);
  // Her info names her to the session by her phone and her e-mail.
  await restarted.read(AccountProvider).getMemberInfo();
  // Her session ends; she signs in again by her e-mail address.
  app.backend.state.members[0].tokens = [];
  await signIn(restarted, 'lan.nguyen@example.vn');
  await exchangeMug(restarted);
  const keys = app.backend.requests
    .filter((request) => request.path === EXCHANGE)
    .map((request) => request.headers['idempotency-key']);
  expect([new Set(keys).size, keys.length, lanPoints()]).toEqual([1, 3, 1520 - 150]);
  restarted.dispose();
});

it('ends the key of a lost new address once the address list shows it, so the same address is new again', async () => {
  await signIn(app.scope, '0912345678');
  const scope = app.scope;
  const address = Address({
    name: 'Phạm Thu Hà',
    phone: '0977888999',
    addressDetail: '30 Trần Quốc Hoàn',
    addressFull: '30 Trần Quốc Hoàn, Phường Dịch Vọng Hậu, Quận Cầu Giấy, Thành phố Hà Nội',
    cityId: 1,
    districtId: 4,
    wardId: 31,
    isDefault: false,
  });
  const save = () =>
    new AddressDetailProvider(
      scope.read(BusinessService),
      null,
      undefined,
      scope.read(WriteKeysKey),
    ).saveAddress(address, address.addressDetail, null, null, null);
  app.backend.faults.add({ path: SAVE_ADDRESS, act: true, status: 500, times: 1 });
  expect(await save()).toBe(false);
  await scope.read(AddressListProvider).refresh(true);
  await until(() => keysKept().length === 0, 100);
  expect(await save()).toBe(true);
  const made = app.backend.state.addresses.filter((kept) => kept.addressDetail === '30 Trần Quốc Hoàn');
  expect(made).toHaveLength(2);
});

it("takes the member's keys from the device at her sign-out", async () => {
  await signIn(app.scope, '0912345678');
  app.backend.faults.add({ path: EXCHANGE, act: true, dropConnection: true, times: 1 });
  await exchangeMug(app.scope);
  expect(keysKept()).toEqual(['write_key:gift:303']);
  signOutLocally({
    authen: app.scope.read(AuthenProvider),
    account: app.scope.read(AccountProvider),
    addressList: app.scope.read(AddressListProvider),
  });
  await until(() => keysKept().length === 0, 100);
});
