/*
 * Draws one suggested product as a row whose stepper follows the cart. The quantity is looked up
 * in `CartProvider` on each draw and not counted here, so a tap only calls the caller's callback
 * and the number changes once the cart does. Prices and points come ready formatted from the
 * cart's shared style helpers, which keeps them the same as on the cart lines.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNotifier } from '../../../base/notifier/useNotifier';
import { tr } from '../../../base/ui/translate/AppTranslations';
import type { Product } from '../../model/business/product/Product';
import { CartProvider } from '../../provider/CartProvider';
import { useRead } from '../../provider/ProviderScopeView';
import { FadeImage } from '../../widget/FadeImage';
import { InputAmount } from '../../widget/InputAmount';
import { LINE_PICTURE_SIDE } from '../buyingPalette';
import { cartPrices, cartStyles, unitPoints } from './cartStyles';

/**
 * The actions may be left out or null; each is called through `?.`, so the touch areas stay in
 * place and a tap simply has no effect.
 */
export interface ProductUpsaleItemProps {
  product: Product;
  onTapItem?: ((product: Product) => void) | null;
  onAdd?: (() => void) | null;
  onRemove?: (() => void) | null;
  /**
   * Gets the product's image as it is, null included, and not the empty string that the picture
   * falls back to.
   */
  onTapImage?: ((image: string | null | undefined) => void) | null;
  /**
   * Also the stem of the inner ids, such as ":price" and ":amount", so it should differ between
   * rows on one page.
   */
  testID?: string;
}

/**
 * The up-sale row of a product: its picture, name, prices and points, and a stepper that shows the
 * product's quantity in the cart (only the plus while it is not in the cart). The cart page gives
 * only `onAdd`; the product page gives all four actions. An action not given does nothing.
 */
export function ProductUpsaleItem({
  product,
  onTapItem,
  onAdd,
  onRemove,
  onTapImage,
  testID = `upsale-item:${product.id ?? ''}`,
}: ProductUpsaleItemProps) {
  // The row subscribes by itself, so its stepper stays right on a page that does not listen to the
  // cart.
  const cart = useNotifier(useRead(CartProvider));
  const name = product.name ?? '';
  // `sale` is null without a reduced price, and then `price` is drawn as the price to pay. A
  // product at 65000 reduced to 59000 shows the first struck through and "59,000đ" after it.
  const prices = cartPrices(product);
  // May be null for a product without points; the text below then draws an empty string.
  const points = unitPoints(product, tr('point'));
  return (
    <View testID={testID} style={styles.row}>
      <Pressable
        testID={`${testID}:image`}
        accessibilityRole="button"
        accessibilityLabel={`${tr('full_image_show_picture')} ${name}`}
        onPress={() => onTapImage?.(product.image)}
      >
        <FadeImage imageUrl={product.image ?? ''} width={LINE_PICTURE_SIDE} height={LINE_PICTURE_SIDE} />
      </Pressable>
      <Pressable
        testID={`${testID}:open`}
        accessibilityRole="button"
        onPress={() => onTapItem?.(product)}
        style={styles.info}
      >
        <Text style={cartStyles.name} numberOfLines={2}>
          {name}
        </Text>
        <View style={styles.prices}>
          <Text testID={`${testID}:price`} style={prices.sale != null ? cartStyles.struck : cartStyles.price}>
            {prices.price}
          </Text>
          {prices.sale != null ? (
            <Text testID={`${testID}:sale`} style={cartStyles.price}>
              {prices.sale}
            </Text>
          ) : null}
        </View>
        <Text testID={`${testID}:points`} style={cartStyles.points}>
          {points ?? ''}
        </Text>
      </Pressable>
      <InputAmount
        testID={`${testID}:amount`}
        itemName={name}
        value={cart.getAmountInCartOfThisProduct(product)}
        onAdd={() => onAdd?.()}
        onRemove={() => onRemove?.()}
      />
    </View>
  );
}

/**
 * The middle column takes the width left between picture and stepper, and its prices wrap when
 * both do not fit on one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  info: { flex: 1, marginHorizontal: 12 },
  prices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
});
