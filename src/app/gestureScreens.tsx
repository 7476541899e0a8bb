import { FullImagePage, FullImagePageType } from '../base/ui/widgets/FullImagePage';
import type { RouteScreenProps } from './navigation/AppNavigation';

/**
 * The pages that draw with the gesture and animation libraries, in one module that the app loads
 * when the first of them opens (see lazyScreen.tsx). Kept together, so that in the browser they and
 * those libraries make one chunk that the page does not load at start.
 */
export { CartPage } from './view/cart/CartPage';
export { OrderConfirmPage } from './view/order_confirm/OrderConfirmPage';
export { openPhotoCropper } from '../photo_picker/PhotoCropper';

/** "fullImage": the one picture of its address, full screen. */
export function FullImageRoute({ argument }: RouteScreenProps<string>) {
  return <FullImagePage image={argument ?? ''} type={FullImagePageType.SINGLE_IMAGE} />;
}
