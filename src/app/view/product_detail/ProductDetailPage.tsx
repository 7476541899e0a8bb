/*
 * Shows one product with its cart controls and puts the option sheet over it. The route argument
 * and the two notifiers, product detail and cart, go into a page state object that takes the
 * decisions; this component draws what that object and the notifiers report and sends taps back to
 * it. The sheet's visibility is React state here, so the page gives the state object two functions
 * to open and close it. Choices made in the sheet return through the same object.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useNotifier } from '../../../base/notifier/useNotifier';
import { BehindDialog } from '../../../base/ui/dialog/DialogFocus';
import { DetailLoading } from '../../../base/ui/shimmer/DetailLoading';
import { useBaseState } from '../../../base/ui/state/BaseState';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { AssetPicture } from '../../../base/ui/widgets/AssetPicture';
import { DelayWidget } from '../../../base/ui/widgets/DelayWidget';
import { IcBackWidget } from '../../../base/ui/widgets/IcBackWidget';
import { IconButtonBadge } from '../../../base/ui/widgets/IconButtonBadge';
import { NoDataRetry } from '../../../base/ui/widgets/NoDataRetry';
import { PlatformScaffold } from '../../../base/ui/widgets/PlatformScaffold';
import { UiUtil } from '../../../base/util/UiUtil';
import type { Product } from '../../model/business/product/Product';
import type { ArgumentMap, RouteScreenProps } from '../../navigation/AppNavigation';
import { CartProvider } from '../../provider/CartProvider';
import { ProductDetailProvider } from '../../provider/ProductDetailProvider';
import { useRead } from '../../provider/ProviderScopeView';
import { HtmlContent } from '../../widget/html/HtmlContent';
import { InputAmount } from '../../widget/InputAmount';
import { CollapsibleSection } from './components/CollapsibleSection';
import { DetailButtons } from './components/DetailButtons';
import { ProductCarousel } from './components/ProductCarousel';
import { UpsaleList } from './components/UpsaleList';
import { ModalSelectOption, OptionSheetFrame } from './ModalSelectOption';
import { carouselPictures, ProductDetailPageState } from './ProductDetailPageState';
import { fullImageAddress, ProductDetailAssets, productDetailAssetModule } from './productDetailAssets';
import { DetailText, DIVIDER } from './productDetailStyles';
import { log } from '../../../base/log/log';

/** The skeleton's wait and the content's fade, each. */
export const REVEAL_MS = 1000;
/** Pictures inside the short description are drawn at this size; those of the details keep theirs. */
export const HTML_PICTURE_SIDE = 27;
/**
 * Kept outside the component so that every render passes the same object rather than a new one.
 */
const SHORT_DESCRIPTION_STYLES = { img: { width: HTML_PICTURE_SIDE, height: HTML_PICTURE_SIDE } };

/**
 * Route arguments are not checked at run time, so anything but a safe integer becomes null: 12
 * stays 12, while "12", 1.5 and a missing value give null.
 */
const intOf = (value: unknown): number | null => (Number.isSafeInteger(value) ? (value as number) : null);

function Divider() {
  return <View style={styles.divider} />;
}

/** Name, code, prices, points, and the cart stepper of a product without options. */
function ProductInfo({
  product,
  inCart,
  showStepper,
  onStep,
}: {
  product: Product;
  /**
   * The amount already in the cart, not a quantity waiting to be added: a step on the stepper
   * changes the cart itself.
   */
  inCart: number;
  /**
   * False for a product with options, which is chosen and counted in the sheet instead.
   */
  showStepper: boolean;
  onStep: (step: 1 | -1) => void;
}) {
  // Missing points count as 0. Below 1 the text is left empty but its element stays, so 0 shows
  // nothing and 50 shows "+50" with the unit.
  const points = product.bonusPoint ?? 0;
  return (
    <View style={styles.info}>
      <Text testID="product-name" style={DetailText.name} accessibilityRole="header">
        {product.name ?? ''}
      </Text>
      <Text testID="product-code" style={DetailText.code}>
        {product.code ?? ''}
      </Text>
      <View style={styles.priceLine}>
        <View style={styles.flex}>
          <View testID="product-prices" style={styles.prices}>
            {product.priceExpected != null ? (
              <>
                <Text style={DetailText.oldPrice}>{UiUtil.getCurrency(product.price ?? 0)}</Text>
                <View style={{ width: 8 }} />
                <Text style={DetailText.price}>{UiUtil.getCurrency(product.priceExpected)}</Text>
              </>
            ) : (
              <Text style={DetailText.price}>{UiUtil.getCurrency(product.price ?? 0)}</Text>
            )}
          </View>
          <Text testID="product-points" style={DetailText.points}>
            {points >= 1 ? `+${UiUtil.getNumberFormat(points)} ${tr('point')}` : ''}
          </Text>
        </View>
        {showStepper ? (
          <View testID="product-stepper">
            <InputAmount
              value={inCart}
              itemName={product.name}
              onRemove={() => onStep(-1)}
              onAdd={() => onStep(1)}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The short description and the details, each in its own collapsible section. */
function ProductDescription({ product, width }: { product: Product; width: number }) {
  // Both sections get the window's width less 32, so 360 leaves 328 for the content. The small
  // picture size is passed to the first section alone.
  return (
    <View>
      <CollapsibleSection testID="section-description" title={tr('description')}>
        <HtmlContent
          html={product.shortDescription}
          tagsStyles={SHORT_DESCRIPTION_STYLES}
          contentWidth={width - 32}
        />
      </CollapsibleSection>
      <Divider />
      <CollapsibleSection testID="section-detail" title={tr('detail')}>
        <HtmlContent html={product.description} contentWidth={width - 32} />
      </CollapsibleSection>
    </View>
  );
}

/** The screen of "productDetail": one product, its options through the sheet, and into the cart. */
export function ProductDetailPage({ argument }: RouteScreenProps<ArgumentMap>) {
  // `useRead` finds the notifier and `useNotifier` subscribes to it; the page relies on both
  // subscriptions to redraw when the product loads or the cart changes.
  const detail = useNotifier(useRead(ProductDetailProvider));
  const cart = useNotifier(useRead(CartProvider));
  // Only a literal true counts for `isAddToCart`; a string "true" or a missing argument is taken
  // as false.
  const state = useBaseState(
    () =>
      new ProductDetailPageState(intOf(argument?.productId), argument?.isAddToCart === true, detail, cart),
  );
  const { width } = useWindowDimensions();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Set again on each render, as the state object has no access to React's setter by itself.
  // `prepareSheet` must come first: the sheet's content mounts once it is marked open and reads
  // the notifier straight away.
  state.openSheet = () => {
    state.prepareSheet();
    setSheetOpen(true);
  };
  // Only hides the sheet. Dismissal by the user goes through `onSheetDismissed` instead, so the
  // state object learns of it.
  state.closeSheet = () => setSheetOpen(false);

  // Effects run after the page has been committed, so both functions above are already in place
  // when the state object starts its work.
  useEffect(() => state.onFirstFrame(), [state]);
  const navigation = useContext(NavigationContext);
  // The context is read directly, with `?.`, so the page also renders outside a navigator.
  // `addListener` returns its own unsubscribe function, which the effect passes on as cleanup.
  useEffect(() => navigation?.addListener('focus', () => state.onFocus()), [navigation, state]);
  // A forced update met by the product's load opens the update dialog while the page is open.
  useEffect(
    () => detail.onStatusChangeToForceUpdate((url) => state.onShowUpdateDialog({ url })),
    [detail, state],
  );

  const product = state.product;
  // Failure is tested before the missing product; the other way round, a failed load without a
  // product would show the skeleton for good. Without a valid id there is no retry, as there is
  // nothing to ask for. In the suggestion list a cart change that is rejected goes to the log and
  // does not disturb the page.
  const content = state.failed ? (
    <View testID="product-detail:no-data" style={{ paddingTop: 100 }}>
      <NoDataRetry message={tr('no_data')} onRetry={state.productId === null ? null : () => state.retry()} />
    </View>
  ) : product === null ? (
    <DetailLoading />
  ) : (
    <ScrollView testID="product-detail:content" style={styles.flex}>
      <ProductCarousel
        pictures={carouselPictures(product)}
        frame={product.frameImage}
        onTap={(address) => state.openCarouselPicture(address, carouselPictures(product))}
      />
      <ProductInfo
        product={product}
        inCart={cart.getAmountInCartOfThisProduct(product)}
        showStepper={!state.hasOptions}
        onStep={(step) => state.changeInCart(step)}
      />
      <Divider />
      <ProductDescription product={product} width={width} />
      <Divider />
      <UpsaleList
        products={cart.productSuggest({ isIncludeInCart: true, notInclude: product })}
        onTapItem={(item) => state.openUpsale(item)}
        onTapImage={(address) => state.openFullImage(fullImageAddress(address))}
        onAdd={(item) => void cart.addProduct(item, 1).catch(log.warn)}
        onRemove={(item) => void cart.addProduct(item, -1).catch(log.warn)}
      />
    </ScrollView>
  );

  // Body and buttons wait for the same time, so they appear together, and only the body's wait
  // reports `onRevealed`. If the product is still loading when the wait ends, the content is
  // itself the skeleton, so the user goes on seeing one. The cart badge is in the bar and does not
  // wait.
  const page = (
    <PlatformScaffold
      pageName="Product detail"
      appBarBackgroundColor="#FFFFFF"
      leading={<IcBackWidget />}
      title={
        <Text style={DetailText.title} numberOfLines={1} accessibilityRole="header">
          {tr('product_detail')}
        </Text>
      }
      trailing={
        <IconButtonBadge
          testID="product-detail-cart"
          icon={
            <AssetPicture
              path={ProductDetailAssets.cart}
              source={productDetailAssetModule(ProductDetailAssets.cart)}
              width={24}
              height={24}
            />
          }
          count={cart.cartItemTotal}
          show0
          accessibilityLabel={tr('cart')}
          onPressed={() => state.openCart()}
        />
      }
      body={
        <DelayWidget delay={REVEAL_MS} placeholder={<DetailLoading />} onShown={() => state.onRevealed()}>
          {content}
        </DelayWidget>
      }
      bottom={
        <View style={styles.bottom}>
          <DelayWidget delay={REVEAL_MS}>
            {/* A product that could not be loaded offers no buttons: there is nothing to buy. */}
            <View style={styles.bottomBar}>
              {state.failed ? null : (
                <DetailButtons
                  testID="product-detail"
                  enabled={state.buttonsEnabled}
                  onAddToCart={() => state.addToCart()}
                  onBuyNow={() => state.buyNow()}
                />
              )}
            </View>
          </DelayWidget>
        </View>
      }
    />
  );

  // The sheet is a sibling of the wrapped page, not a child: `BehindDialog` hides what it wraps
  // while the sheet is open, and a sheet inside it would be hidden too. `product` may still be
  // null here, which the sheet accepts.
  return (
    <View style={styles.flex}>
      <BehindDialog hidden={sheetOpen} style={styles.flex}>
        {page}
      </BehindDialog>
      <OptionSheetFrame open={sheetOpen} onDismiss={() => state.onSheetDismissed()}>
        <ModalSelectOption
          options={detail.productChildren}
          product={product}
          detail={detail}
          onAddToCart={(option, quantity) => state.addFromSheet(option, quantity)}
          onBuyNow={(option, quantity) => state.buyNowFromSheet(option, quantity)}
        />
      </OptionSheetFrame>
    </View>
  );
}

/**
 * The bottom bar has its fixed height of 72 even while its buttons wait or are left out after a
 * failure, so the content above does not shift. The padding of 16 above and below leaves 40 for
 * the buttons.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  divider: { height: 1, backgroundColor: DIVIDER },
  info: { paddingHorizontal: 16, paddingVertical: 12 },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  prices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  bottom: { height: 72, backgroundColor: '#FFFFFF' },
  bottomBar: { paddingHorizontal: 16, paddingVertical: 16 },
});
