/*
 * Shows the app-wide cart and turns taps into calls on it. The page keeps no copy of the lines: it
 * draws from `CartProvider`, a tap changes that provider, and its notification redraws the page.
 * The provider's load state picks one of four views: loading, failed, empty, or the lines with
 * suggestions and bill. Both ways of removing a line go through the same confirmation. Failed
 * saves are not reported here, which is why some calls drop their errors.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { useNotifier } from '../../../base/notifier/useNotifier';
import { CenterLoadingIndicator } from '../../../base/ui/dialog/CenterLoadingIndicator';
import { useBaseState, type BaseState } from '../../../base/ui/state/BaseState';
import { argb } from '../../../base/ui/theme/colors';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { CommonButton } from '../../../base/ui/widgets/CommonButton';
import { IcBackWidget } from '../../../base/ui/widgets/IcBackWidget';
import { GlyphView, IconGlyph } from '../../../base/ui/widgets/IconGlyph';
import { NoDataRetry } from '../../../base/ui/widgets/NoDataRetry';
import { PlatformScaffold } from '../../../base/ui/widgets/PlatformScaffold';
import { UiUtil } from '../../../base/util/UiUtil';
import type { ItemCart } from '../../model/business/cart/ItemCart';
import { AppNavigation } from '../../navigation/AppNavigation';
import { CartProvider } from '../../provider/CartProvider';
import { useRead } from '../../provider/ProviderScopeView';
import { ShellKeys } from '../../provider/shellNotifiers';
import { DelayWidget } from '../../widget/DelayWidget';
import { CART_RED, cartStyles, POINTS_AMBER, PRICE_RED } from './cartStyles';
import { CartEmpty } from './components/CartEmpty';
import { CartItem } from './components/CartItem';
import { ProductUpsaleItem } from './ProductUpsaleItem';
import { log } from '../../../base/log/log';

/** The confirmation of every removal of a cart line. */
export const REMOVE_CONFIRM = 'Xóa sản phẩm này khỏi giỏ hàng?';
/**
 * How long `DelayWidget` holds back the page's body. Exported so that tests can wait past it.
 */
export const CART_REVEAL_MS = 1000;
/**
 * Wide enough for the delete icon and its label; the strip behind a line has this fixed width.
 */
const DELETE_ACTION_WIDTH = 96;
const BILL_GREY = argb(0xff616161);

/** After the frame that closes the dialog, so the line goes once the dialog has. */
const afterFrame = (run: () => void) => requestAnimationFrame(run);

/** Asks before a line goes; on yes, `remove` runs after the next frame. */
function confirmRemoval(state: BaseState, remove: () => void): void {
  // Without a yes nothing runs, so closing the dialog in another way leaves the cart as it was.
  void state.showConfirmDialog(REMOVE_CONFIRM, { onYes: () => afterFrame(remove) });
}

/** "cart-line:<product id>"; a product on a second line adds its position ("cart-line:7-2"). */
function lineTestIds(lines: readonly ItemCart[]): string[] {
  // The ids double as React keys in the list, so two lines of one product must not share one.
  // Lines of products 7, 3 and 7 give "cart-line:7", "cart-line:3" and "cart-line:7-2". A line
  // without a product id counts as "none".
  const seen = new Set<string>();
  return lines.map((line, index) => {
    const id = String(line.product?.id ?? 'none');
    const testID = seen.has(id) ? `cart-line:${id}-${index}` : `cart-line:${id}`;
    seen.add(id);
    return testID;
  });
}

/** A bill row: the title on the left, the value on the right. */
function BillRow({
  title,
  value,
  color,
  testID,
}: {
  /**
   * `color` paints the value only, the title keeps its grey. The value's text gets the row's test
   * id with ":value" added.
   */
  title: string;
  value: string;
  color: string;
  testID: string;
}) {
  return (
    <View testID={testID} style={styles.billRow}>
      <Text style={styles.billTitle}>{title}</Text>
      <Text testID={`${testID}:value`} style={[styles.billValue, { color }]}>
        {value}
      </Text>
    </View>
  );
}

/** A cart line that slides to the left to show its delete action. */
function SwipeableLine({
  line,
  state,
  cart,
  testID,
}: {
  /**
   * The line object itself goes to `removeItem`, while the stepper works by the line's product.
   * The swipe therefore drops the product whatever its quantity, and the stepper's removal is a
   * step of -1 from 1.
   */
  line: ItemCart;
  state: BaseState;
  cart: CartProvider;
  testID: string;
}) {
  const swipeable = useRef<SwipeableMethods>(null);
  const product = line.product;
  return (
    <ReanimatedSwipeable
      ref={swipeable}
      testID={`${testID}:swipe`}
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      renderRightActions={(_progress, _translation, methods) => (
        <Pressable
          testID={`${testID}:delete`}
          accessibilityRole="button"
          accessibilityLabel={`${tr('menu_delete_address')} ${product?.name ?? ''}`.trim()}
          // Reached by the keyboard, the action comes into view.
          onFocus={() => methods.openRight()}
          onPress={() => {
            // Slides the line back before the question appears, so that a "no" leaves it closed
            // and not half open.
            methods.close();
            confirmRemoval(state, () => cart.removeItem(line));
          }}
          style={styles.deleteAction}
        >
          <GlyphView glyph={IconGlyph.material('delete')} size={22} color="#FFFFFF" />
          <Text style={styles.deleteText}>{tr('menu_delete_address')}</Text>
        </Pressable>
      )}
    >
      <CartItem
        testID={testID}
        cartItem={line}
        onAdd={(step) => void cart.addProduct(product, step).catch((error: unknown) => log.warn(error))}
        onRemoveItem={(item) =>
          confirmRemoval(state, () => void cart.addProduct(item.product, -1).catch(() => undefined))
        }
      />
    </ReanimatedSwipeable>
  );
}

/**
 * The screen of "cart": the member's cart lines with their steppers, the up-sale products not yet in
 * the cart, the points and the bill, and "pay", which goes through the sign-in when no member is
 * signed in. Everything it shows is the app-wide cart's.
 */
export function CartPage() {
  const state = useBaseState();
  // Subscribes the page to the cart: a change made by any row, or by a load that ends later,
  // redraws the lines, the suggestions and the bill together.
  const cart = useNotifier(useRead(CartProvider));
  // Read without subscribing, because the session matters only at the moment "pay" is tapped.
  const session = useRead(ShellKeys.session);

  // The loads wait for a frame so that they don't start while the page is still mounting, and a
  // page closed before that frame cancels them. A failed up-sale load is dropped, as the cart
  // works without suggestions; a failed cart load shows through `loadState`.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void cart.getUpsaleProducts([]).catch(() => undefined);
      void cart.getShoppingCart();
    });
    return () => cancelAnimationFrame(frame);
    // The first frame of this page only.
  }, [cart]);

  // A forced update met by a cart load or save while the page shows opens the update dialog.
  useEffect(
    () => cart.onStatusChangeToForceUpdate((link) => state.onShowUpdateDialog({ url: link })),
    [cart, state],
  );

  // Opens the order confirmation, with the sign-in first for a guest. The cart loads started here
  // are not awaited, so the next screen may open before their answer is in.
  const onPay = async () => {
    const navigation = state.navigation;
    if (!navigation) return;
    void cart.getShoppingCart();
    if (!session.signedIn) {
      // Resolves when the login screen is left. Only an exact `true` counts as signed in; going
      // back gives another value and the member stays on the cart.
      const result = await AppNavigation.pushNamed(navigation, 'login');
      if (result !== true) return;
      // Loads again because the cart now belongs to a signed-in member, and the load above was
      // started as a guest.
      void cart.getShoppingCart();
    }
    void AppNavigation.pushNamed(navigation, 'orderConfirm');
  };

  // A line at 0 is not listed. The cart is empty only when the server said so (or a guest's is).
  const loadState = cart.loadState;
  // Zero lines are left out here but stay in the provider's own list. A cart holding product 1 at
  // 0 and product 3 at 2 shows one line.
  const lines = cart.shownLines;
  // Both conditions are needed: a list that is empty while the load runs or has failed says
  // nothing about the cart, and must not bring up the empty view.
  const empty = loadState === 'loaded' && lines.length === 0;
  const shown = loadState === 'loaded' && !empty;
  const suggestions = shown ? cart.productSuggest() : [];
  // The bill shows the points row from 1 point upwards; below that the row and its rule are left
  // out.
  const points = cart.pointTotal;

  // Loading and failed are tested first, so the empty cart is what remains once neither holds. The
  // failed view's retry runs the same cart load as the first frame.
  const content = !shown ? (
    loadState === 'loading' ? (
      <View testID="cart-loading" style={styles.page}>
        <CenterLoadingIndicator />
      </View>
    ) : loadState === 'failed' ? (
      <View testID="cart-load-failed" style={[styles.page, styles.failed]}>
        <NoDataRetry message={tr('something_went_wrong')} onRetry={() => void cart.getShoppingCart()} />
      </View>
    ) : (
      <CartEmpty />
    )
  ) : (
    <View style={styles.page}>
      <ScrollView testID="cart-lines" style={styles.page}>
        {lineTestIds(lines).map((testID, index) => (
          <SwipeableLine key={testID} line={lines[index]} state={state} cart={cart} testID={testID} />
        ))}
        {suggestions.length > 0 ? (
          <View testID="cart-suggestions">
            <View style={styles.suggestHeader}>
              <Text style={styles.suggestTitle} accessibilityRole="header">
                {tr('other_promotion_products')}
              </Text>
            </View>
            <View style={cartStyles.rule} />
            {suggestions.map((product, index) => (
              <ProductUpsaleItem
                key={`${product.id ?? 'none'}:${index}`}
                testID={`cart-suggestion:${product.id ?? index}`}
                product={product}
                onAdd={() => void cart.addProduct(product, 1).catch(() => undefined)}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
      <View testID="cart-bill" style={styles.bill}>
        {points >= 1 ? (
          <>
            <View style={cartStyles.rule} />
            <BillRow
              testID="cart-points"
              title={tr('Reward point')}
              value={`+ ${UiUtil.getNumberFormat(points)} ${tr('point')}`}
              color={POINTS_AMBER}
            />
          </>
        ) : null}
        <View style={cartStyles.rule} />
        <BillRow
          testID="cart-total"
          title={tr('total')}
          value={UiUtil.getCurrency(cart.billProvisional)}
          color={PRICE_RED}
        />
        <View style={styles.payBox}>
          <CommonButton testID="cart-pay" label={tr('pay')} onPressed={() => void onPay()} color={CART_RED} />
        </View>
      </View>
    </View>
  );

  // Only the body sits inside the delay. The button for an empty cart is passed as `bottom`,
  // outside it, and so does not wait for the reveal.
  return (
    <PlatformScaffold
      pageName="Cart"
      appBarBackgroundColor="#FFFFFF"
      leading={<IcBackWidget />}
      title={<Text style={styles.title}>{tr('cart')}</Text>}
      body={<DelayWidget delay={CART_REVEAL_MS}>{content}</DelayWidget>}
      bottom={
        empty ? (
          <View style={styles.continueBox}>
            <CommonButton
              testID="cart-continue"
              label={tr('continue_buying_button')}
              borderRadius={30}
              height={48}
              color={CART_RED}
              onPressed={() => {
                // Replaces the whole stack with the home, so going back does not lead to the empty
                // cart again.
                if (state.navigation) AppNavigation.replaceAll(state.navigation, '/main');
              }}
            />
          </View>
        ) : undefined
      }
    />
  );
}

/**
 * The bill's values have no colour here, as each `BillRow` adds its own over these styles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  failed: { justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '700', color: '#000000' },
  suggestHeader: { paddingHorizontal: 16, paddingTop: 18, paddingBottom: 8 },
  suggestTitle: { fontSize: 14, fontWeight: '700', color: PRICE_RED },
  bill: { backgroundColor: '#FFFFFF', paddingBottom: 12 },
  billRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  billTitle: { fontSize: 16, fontWeight: '700', color: BILL_GREY },
  billValue: { fontSize: 14, fontWeight: '700' },
  payBox: { paddingHorizontal: 16, paddingTop: 6 },
  continueBox: { paddingHorizontal: 24, paddingVertical: 12, backgroundColor: '#FFFFFF' },
  deleteAction: {
    width: DELETE_ACTION_WIDTH,
    backgroundColor: CART_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700', marginTop: 4, textAlign: 'center' },
});
