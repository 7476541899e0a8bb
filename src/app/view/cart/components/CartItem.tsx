/*
 * Draws one line of the cart and turns the stepper's presses into requests to its parent. It keeps
 * no state: the prices and points are worked out from the line's product at each render, and the
 * quantity changes on screen only when the parent passes a changed line. A line without a product
 * still renders, with empty texts and a price of 0.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppTranslations } from '@/src/base/ui/translate/AppTranslations';
import { HIDDEN_FROM_READERS } from '@/src/base/ui/widgets/Accessibility';
import type { ItemCart } from '../../../model/business/cart/ItemCart';
import { FadeImage } from '../../../widget/FadeImage';
import { InputAmount } from '../../../widget/InputAmount';
import { LINE_PICTURE_SIDE } from '../../buyingPalette';
import { cartPrices, cartStyles, unitPoints } from '../cartStyles';

export interface CartItemProps {
  /**
   * A null total is passed to the stepper as it is, but counts as 0 when minus is pressed.
   */
  cartItem: ItemCart;
  /** Plus, and minus above 1: the step to add. */
  onAdd: (step: number) => void;
  /** Minus at 1: the line is to go. */
  onRemoveItem: (line: ItemCart) => void;
  /**
   * Prefix for the test IDs of the parts, such as "cart-item:price"; a list needs a different one
   * per line to tell its rows apart.
   */
  testID?: string;
}

/** One cart line: picture, name, code, prices, the points of one unit and the quantity stepper. */
export function CartItem({ cartItem, onAdd, onRemoveItem, testID = 'cart-item' }: CartItemProps) {
  const product = cartItem.product;
  // Decides what minus does: at 3 it calls onAdd(-1), while at 1, 0 or a null total it calls
  // onRemoveItem, so a step never takes the line down to 0.
  const quantity = cartItem.total ?? 0;
  // With a price of 10000 and an expected price of 8000, the first is struck through and the
  // second follows in red. An expected price of 0 still counts as a sale, as only null or
  // undefined means none.
  const prices = cartPrices(product);
  const points = unitPoints(product, AppTranslations.of().text('point'));
  return (
    <View testID={testID} style={styles.box}>
      <View style={styles.row}>
        <View {...HIDDEN_FROM_READERS}>
          <FadeImage imageUrl={product?.image ?? ''} width={LINE_PICTURE_SIDE} height={LINE_PICTURE_SIDE} />
        </View>
        <View style={styles.info}>
          <Text testID={`${testID}:name`} style={cartStyles.name} numberOfLines={2}>
            {product?.name ?? ''}
          </Text>
          <Text style={cartStyles.code}>{product?.code ?? ''}</Text>
          <View style={styles.bottom}>
            <View style={styles.prices}>
              <Text
                testID={`${testID}:price`}
                style={prices.sale != null ? [cartStyles.struck, styles.struck] : cartStyles.price}
              >
                {prices.price}
              </Text>
              {prices.sale != null ? (
                <Text testID={`${testID}:sale`} style={cartStyles.price}>
                  {prices.sale}
                </Text>
              ) : null}
              {points != null ? (
                <Text testID={`${testID}:points`} style={cartStyles.points}>
                  {points}
                </Text>
              ) : null}
            </View>
            <InputAmount
              testID={`${testID}:amount`}
              itemName={product?.name}
              value={cartItem.total}
              onAdd={() => onAdd(1)}
              onRemove={() => (quantity > 1 ? onAdd(-1) : onRemoveItem(cartItem))}
            />
          </View>
        </View>
      </View>
      <View style={cartStyles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  info: { flex: 1, marginLeft: 12 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  prices: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 8 },
  // The row's gap spaces the texts; a text that wraps starts at the row's edge.
  struck: { marginRight: 0 },
});
