import { FullImagePage, FullImagePageType } from '../base/ui/widgets/FullImagePage';
import type { CarouselPictures, LaterRouteName, RouteScreenProps } from './navigation/AppNavigation';
import type { RouteScreens } from './routeScreens';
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

/** "carouselPictures": all the carousel's pictures, starting at the chosen one. */
function CarouselPicturesRoute({ argument }: RouteScreenProps<CarouselPictures>) {
  return (
    <FullImagePage
      image={argument?.image ?? ''}
      type={FullImagePageType.MULTI_IMAGE}
      images={argument?.images ?? []}
    />
  );
}

/** "scanToGetPoint": the scan success page without a claim's answer. */
function ScanToGetPointRoute() {
  return <ScanPointSuccessPage argument={undefined} />;
}

/** The screen of each later route, each taking the argument its route reads. */
export const LATER_SCREENS = {
  '/notification': NotificationPage,
  fullImage: FullImageRoute,
  productDetail: ProductDetailPage,
  webView: WebViewPage,
  news: NewView,
  product: ProductView,
  viewAll: ViewAllPage,
  advertisementPage: AdvertisementPage,
  '/changePass': ChangePasswordPage,
  accountInfo: AccountInfoRoute,
  '/htmlPage': HtmlPageView,
  termPoint: TermPoint,
  ternAndCondition: AccountTermOfUse,
  helpAndFeedback: AccountHelpAndFeedback,
  historyPoint: HistoryPointView,
  scanToGetPoint: ScanToGetPointRoute,
  scan: ScanPage,
  rewardPoint: RewardPointView,
  myEcard: EcardView,
  scanSuccess: ScanPointSuccessPage,
  present: PresentView,
  presentDetail: PresentDetailView,
  '/presentReceived': ReceivedPresentView,
  addressList: AddressListPage,
  addressDetail: AddressDetailPage,
  '/orderList': OrderListPage,
  '/orderDetail': OrderDetailPage,
  '/searchPageConfig': SearchConfigPage,
  '/search': SearchPage,
  cart: CartPage,
  orderConfirm: OrderConfirmPage,
  otpRegister: OTPRegisterView,
  forgotPassword: ForgotPasswordView,
  paymentMethod: PaymentMethodPage,
  orderSuccess: OrderSuccessPage,
  '/myDeal': MyVoucherPage,
  carouselPictures: CarouselPicturesRoute,
  account: AccountRoute,
  '/registerPartner': RegisterCollaboratorRoute,
  login: LoginRoute,
} satisfies RouteScreens<LaterRouteName>;
