import type { ComponentType } from 'react';
import { FullImagePage, FullImagePageType } from '../base/ui/widgets/FullImagePage';
import type { LaterRoute } from './laterRoutes';
import type { RouteScreenProps } from './navigation/AppNavigation';
import { AddressDetailPage } from './view/address/AddressDetailPage';
import { ForgotPasswordView } from './view/authen/ForgotPasswordView';
import { OTPRegisterView } from './view/authen/OTPRegisterView';
import { AddressListPage } from './view/address/AddressListPage';
import { ChangePasswordPage } from './view/account/ChangePasswordPage';
import { AccountInfoRoute } from './view/profile/AccountInfo';
import { AccountHelpAndFeedback, AccountTermOfUse, TermPoint } from './view/content/AccountHtmlBaseView';
import { HtmlPageView } from './view/content/HtmlPageView';
import { AdvertisementPage } from './view/advertisement/AdvertisementPage';
import { NewView } from './view/new/NewView';
import { OrderDetailPage } from './view/order/OrderDetailPage';
import { OrderListPage } from './view/order/OrderListPage';
import { ProductDetailPage } from './view/product_detail/ProductDetailPage';
import { SearchConfigPage } from './view/search/SearchConfigPage';
import { SearchPage } from './view/search/SearchPage';
import { ProductView } from './view/product/ProductView';
import { ViewAllPage } from './view/product/ViewAllPage';
import { EcardView } from './view/loyalty/EcardView';
import { HistoryPointView } from './view/loyalty/HistoryPointView';
import { RewardPointView } from './view/loyalty/RewardPointView';
import { ScanPage } from './view/loyalty/ScanPage';
import { ScanPointSuccessPage } from './view/loyalty/ScanPointSuccessPage';
import { PresentDetailView } from './view/present/PresentDetailView';
import { PresentView } from './view/present/PresentView';
import { ReceivedPresentView } from './view/present/ReceivedPresentView';
import { OrderSuccessPage } from './view/payment/OrderSuccessPage';
import { PaymentMethodPage } from './view/payment/PaymentMethodPage';
import { WebViewPage } from './view/webview/WebViewPage';
import { NotificationPage } from './view/notification/NotificationPage';
import { MyVoucherPage } from './view/voucher/MyVoucherPage';
import { CartPage } from './view/cart/CartPage';
import { OrderConfirmPage } from './view/order_confirm/OrderConfirmPage';
import { AccountRoute } from './view/account/AccountView';
import { LoginRoute } from './view/authen/AuthenView';
import { RegisterCollaboratorRoute } from './view/partner/RegisterCollaborator';

/**
 * The pages that load with the first of them: the start draws only the splash page and the home
 * with its first tab. In the browser this module and what only it needs (the gesture and animation
 * libraries, the pages' own code) are one chunk, fetched once the home is up; on the phones it runs
 * at its first use.
 */
export { openPhotoCropper } from '../photo_picker/PhotoCropper';
/** The home's second tab, which its first frame does not draw. */
export { HomeSecondTab } from './view/home/HomeSecondTab';
/** The HTML reader, for the market's HTML blocks. */
export { HtmlContent } from './widget/html/HtmlContent';

/** "fullImage": the one picture of its address, full screen. */
function FullImageRoute({ argument }: RouteScreenProps<string>) {
  return <FullImagePage image={argument ?? ''} type={FullImagePageType.SINGLE_IMAGE} />;
}

/** "scanToGetPoint": the scan success page without a claim's answer. */
function ScanToGetPointRoute() {
  return <ScanPointSuccessPage argument={undefined} />;
}

type RouteScreen = ComponentType<RouteScreenProps<never>>;

/** The screen of each later route. */
export const LATER_SCREENS: Readonly<Record<LaterRoute, RouteScreen>> = {
  '/notification': NotificationPage as RouteScreen,
  fullImage: FullImageRoute as RouteScreen,
  productDetail: ProductDetailPage as RouteScreen,
  webView: WebViewPage as RouteScreen,
  news: NewView as RouteScreen,
  product: ProductView as RouteScreen,
  viewAll: ViewAllPage as RouteScreen,
  advertisementPage: AdvertisementPage as RouteScreen,
  '/changePass': ChangePasswordPage as RouteScreen,
  accountInfo: AccountInfoRoute as RouteScreen,
  '/htmlPage': HtmlPageView as RouteScreen,
  termPoint: TermPoint as RouteScreen,
  ternAndCondition: AccountTermOfUse as RouteScreen,
  helpAndFeedback: AccountHelpAndFeedback as RouteScreen,
  historyPoint: HistoryPointView as RouteScreen,
  scanToGetPoint: ScanToGetPointRoute as RouteScreen,
  scan: ScanPage as RouteScreen,
  rewardPoint: RewardPointView as RouteScreen,
  myEcard: EcardView as RouteScreen,
  scanSuccess: ScanPointSuccessPage as RouteScreen,
  present: PresentView as RouteScreen,
  presentDetail: PresentDetailView as RouteScreen,
  '/presentReceived': ReceivedPresentView as RouteScreen,
  addressList: AddressListPage as RouteScreen,
  addressDetail: AddressDetailPage as RouteScreen,
  '/orderList': OrderListPage as RouteScreen,
  '/orderDetail': OrderDetailPage as RouteScreen,
  '/searchPageConfig': SearchConfigPage as RouteScreen,
  '/search': SearchPage as RouteScreen,
  cart: CartPage as RouteScreen,
  orderConfirm: OrderConfirmPage as RouteScreen,
  otpRegister: OTPRegisterView as RouteScreen,
  forgotPassword: ForgotPasswordView as RouteScreen,
  paymentMethod: PaymentMethodPage as RouteScreen,
  orderSuccess: OrderSuccessPage as RouteScreen,
  '/myDeal': MyVoucherPage as RouteScreen,
  account: AccountRoute as RouteScreen,
  '/registerPartner': RegisterCollaboratorRoute as RouteScreen,
  login: LoginRoute as RouteScreen,
};
