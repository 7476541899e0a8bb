import {
  dependentProviders as kitNotifiers,
  independentProvider as kitServices,
} from '../../base/service/providerSetup';
import { CommonDataService } from '../../base/service/data/service/CommonDataService';
import { UploadService as CommonUploadService } from '../../base/service/data/service/UploadService';
import { AuthenService } from '../data/service/AuthenService';
import { BusinessService } from '../data/service/BusinessService';
import { CampaignService } from '../data/service/CampaignService';
import { CommonService } from '../data/service/CommonService';
import { MarketService } from '../data/service/MarketService';
import { PosService } from '../data/service/PosService';
import { PublicService } from '../data/service/PublicService';
import { UploadService } from '../data/service/UploadService';
import { AccountProvider } from './AccountProvider';
import { AuthenProvider } from './AuthenProvider';
import { CampaignProvider } from './CampaignProvider';
import { CartProvider } from './CartProvider';
import { HtmlDataProvider } from './HtmlDataProvider';
import { TermProvider } from './TermProvider';
import { UploadProvider } from './UploadProvider';
import { UploadImageProvider } from './UploadImageProvider';
import { PartnerRegisterProvider } from './PartnerRegisterProvider';
import { PaymentMethodProvider } from './PaymentMethodProvider';
import { AddressProvider } from '../change_notifiers/AddressProvider';
import { AddressListProvider } from './AddressListProvider';
import { appServices } from './appServices';
import { CommonProvider } from './CommonProvider';
import { RewardPointProvider } from './RewardPointProvider';
import { ScanPointProvider } from './ScanPointProvider';
import { SearchProvider } from './SearchProvider';
import { BrandProvider } from './BrandProvider';
import { GiftProvider } from './GiftProvider';
import { MainProvider } from './MainProvider';
import { OrderConfirmProvider } from './OrderConfirmProvider';
import { ProductProvider } from './ProductProvider';
import { ProductDetailProvider } from './ProductDetailProvider';
import { PresentDetailProvider } from './PresentDetailProvider';
import { PresentProvider } from './PresentProvider';
import { ReceivedPresentProvider } from './ReceivedPresentProvider';
import { MyVoucherProvider } from './MyVoucherProvider';
import { NotificationProvider } from './NotificationProvider';
import { ProviderKey, ProviderScope, type AppProvider } from './ProviderScope';
import { Session } from './Session';
import { ShellKeys } from './shellNotifiers';
import type { AppSettingsSource, MemberInfoSource, StartupPublicService } from './shellServices';
import { SlideUpProvider } from './SlideUpProvider';
import { SplashProvider } from './SplashProvider';
import { writeKeysProvider } from './writeKeys';

/** The services the shell calls, each under a key that the app's service entries answer to. */
export const ShellServiceKeys = Object.freeze({
  publicService: new ProviderKey<StartupPublicService>('PublicService'),
  commonService: new ProviderKey<AppSettingsSource>('CommonService'),
  memberInfo: new ProviderKey<MemberInfoSource>('BusinessService'),
});

const provide = <T extends object>(type: AppProvider<T>['type'], create: AppProvider<T>['create']) =>
  ({ type, create }) as AppProvider<object>;

/** The app's services, each made on its first lookup and kept for the life of the app. */
export const independentProvider: readonly AppProvider<object>[] = [
  ...appServices,
  provide(ShellServiceKeys.publicService, (scope) => scope.read(PublicService)),
  provide(ShellServiceKeys.commonService, (scope) => scope.read(CommonService)),
  provide(ShellServiceKeys.memberInfo, (scope) => scope.read(BusinessService)),
];

/** The app-wide notifiers, each made on its first lookup; some start loading when made. */
export const dependentProviders: readonly AppProvider<object>[] = [
  provide(
    SplashProvider,
    (scope) =>
      new SplashProvider(
        scope.read(ShellServiceKeys.publicService),
        scope.read(ShellServiceKeys.memberInfo),
        scope.read(Session),
      ),
  ),
  // Whether a member is signed in, and which: every screen and every member notifier asks it.
  provide(Session, () => new Session()),
  provide(ShellKeys.session, (scope) => scope.read(Session)),
  // The keys of the member's writes whose outcome is unknown, kept across pages and restarts.
  writeKeysProvider,
  provide(AddressProvider, (scope) => new AddressProvider(scope.read(BusinessService), scope.read(Session))),
  provide(CartProvider, (scope) => new CartProvider(scope.read(BusinessService), scope.read(Session))),
  provide(ShellKeys.cart, (scope) => scope.read(CartProvider)),
  // Checkout: kept between visits of the order confirmation, read by the payment page.
  provide(
    OrderConfirmProvider,
    (scope) => new OrderConfirmProvider(scope.read(BusinessService), scope.read(Session)),
  ),
  provide(HtmlDataProvider, (scope) => new HtmlDataProvider(scope.read(BusinessService))),
  provide(AuthenProvider, (scope) => new AuthenProvider(scope.read(AuthenService), scope.read(Session))),
  // The shell's lookups reach the same single instance.
  provide(ShellKeys.authen, (scope) => scope.read(AuthenProvider)),
  provide(
    RewardPointProvider,
    (scope) => new RewardPointProvider(scope.read(BusinessService), scope.read(Session)),
  ),
  // The shell's lookups reach the same single instance.
  provide(ShellKeys.rewardPoint, (scope) => scope.read(RewardPointProvider)),
  provide(ScanPointProvider, (scope) => new ScanPointProvider(scope.read(PosService))),
  // The gift catalogue, the exchange and the received gifts.
  provide(PresentProvider, (scope) => new PresentProvider(scope.read(BusinessService))),
  provide(PresentDetailProvider, (scope) => new PresentDetailProvider(scope.read(BusinessService))),
  provide(
    ReceivedPresentProvider,
    (scope) => new ReceivedPresentProvider(scope.read(BusinessService), scope.read(Session)),
  ),
  provide(
    AddressListProvider,
    (scope) => new AddressListProvider(scope.read(BusinessService), scope.read(Session)),
  ),
  // The shell's lookups reach the same single instance.
  provide(ShellKeys.addressList, (scope) => scope.read(AddressListProvider)),
  provide(
    AccountProvider,
    (scope) =>
      new AccountProvider(scope.read(BusinessService), scope.read(CommonDataService), scope.read(Session)),
  ),
  provide(ShellKeys.account, (scope) => scope.read(AccountProvider)),
  provide(UploadProvider, (scope) => new UploadProvider(scope.read(UploadService))),
  // The member forms' shared sections: the identity-card photos, the referral choice, the banks.
  provide(
    UploadImageProvider,
    (scope) => new UploadImageProvider(scope.read(CommonUploadService), scope.read(Session)),
  ),
  provide(
    PartnerRegisterProvider,
    (scope) => new PartnerRegisterProvider(scope.read(BusinessService), scope.read(Session)),
  ),
  provide(
    PaymentMethodProvider,
    (scope) => new PaymentMethodProvider(scope.read(BusinessService), scope.read(Session)),
  ),
  provide(
    NotificationProvider,
    (scope) => new NotificationProvider(scope.read(BusinessService), scope.read(Session)),
  ),
  // The shell's lookups (badges, push handling, sign-in) reach the same single instance.
  provide(ShellKeys.notification, (scope) => scope.read(NotificationProvider)),
  provide(
    MyVoucherProvider,
    (scope) => new MyVoucherProvider(scope.read(BusinessService), scope.read(Session)),
  ),
  // Listed for lookups by type; each menu sheet makes and reads its own.
  provide(SlideUpProvider, () => new SlideUpProvider()),
  provide(MainProvider, (scope) => new MainProvider(scope.read(MarketService))),
  // The shell's lookups reach the same single instance.
  provide(ShellKeys.main, (scope) => scope.read(MainProvider)),
  // The product lists' notifiers: app-wide, so a list keeps its items after its screen closes.
  provide(ProductProvider, (scope) => new ProductProvider(scope.read(MarketService))),
  provide(BrandProvider, (scope) => new BrandProvider(scope.read(BusinessService))),
  provide(GiftProvider, (scope) => new GiftProvider(scope.read(MarketService))),
  provide(SearchProvider, (scope) => new SearchProvider(scope.read(BusinessService))),
  // The product detail screens share one: it keeps the last product and the option sheet's choice.
  provide(ProductDetailProvider, (scope) => new ProductDetailProvider(scope.read(BusinessService))),
  provide(
    CampaignProvider,
    (scope) => new CampaignProvider(scope.read(CampaignService), scope.read(Session)),
  ),
  provide(TermProvider, (scope) => new TermProvider(scope.read(PublicService))),
  provide(CommonProvider, (scope) => new CommonProvider(scope.read(ShellServiceKeys.commonService))),
];

/** The list above the whole app: the app's services, the kit's, the app's notifiers, the kit's. */
export const providers: readonly AppProvider<object>[] = [
  ...independentProvider,
  ...kitServices,
  ...dependentProviders,
  ...kitNotifiers,
];

let appScope: ProviderScope | null = null;

/** The scope of the running app, made on first use. */
export function applicationScope(): ProviderScope {
  return (appScope ??= new ProviderScope(providers));
}

/** Drops the app's scope, disposing what it made; tests only. */
export function resetApplicationScopeForTest(): void {
  appScope?.dispose();
  appScope = null;
}
