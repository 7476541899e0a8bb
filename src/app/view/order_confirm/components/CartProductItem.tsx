/*
 * Renders one cart line and works out its amount on the spot from the unit price and quantity. The
 * expected price drives the layout: when present, it is shown as the sale price, the list price is
 * struck through, and the amount is based on it. Missing product data falls back to empty text or
 * zero, so an incomplete line still renders.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppTranslations } from '@/src/base/ui/translate/AppTranslations';
import { HIDDEN_FROM_READERS } from '@/src/base/ui/widgets/Accessibility';
import { UiUtil } from '@/src/base/util/UiUtil';
import type { ItemCart } from '../../../model/business/cart/ItemCart';
import { FadeImage } from '../../../widget/FadeImage';
import { LINE_PICTURE_SIDE, PRICE_RED, RULE_GREY, STRUCK_GREY } from '../../buyingPalette';

export interface CartProductItemProps {
  cartItem: ItemCart;
  /**
   * Also the prefix for the ids of the inner texts, such as `:price` and `:amount`, so lists pass
   * a different one per line.
   */
  testID?: string;
}

/**
 * One line of the order: picture, name, code, the list price (struck through under a sale price),
 * the sale price and the quantity, then the line's amount.
 */
export function CartProductItem({ cartItem, testID = 'order-line' }: CartProductItemProps) {
  const product = cartItem.product;
  // A line without a total shows `x0` and an amount of zero.
  const quantity = cartItem.total ?? 0;
  const expected = product?.priceExpected ?? null;
  // The expected price wins over the list price, and only null or undefined falls through. With
  // price 100, expected 80 and quantity 3 the amount is 240; without an expected price it is 300.
  // An expected price of 0 still counts as a sale and gives an amount of 0.
  const unit = expected ?? product?.price ?? 0;
  return (
    <View testID={testID} style={styles.row}>
      <View {...HIDDEN_FROM_READERS}>
        <FadeImage
          imageUrl={product?.image ?? ''}
          width={LINE_PICTURE_SIDE}
          height={LINE_PICTURE_SIDE}
          fit="cover"
        />
      </View>
      <View style={styles.info}>
        <Text testID={`${testID}:name`} style={styles.name}>
          {product?.name ?? ''}
        </Text>
        <Text style={styles.code}>{product?.code ?? ''}</Text>
        <View style={styles.priceRow}>
          <Text testID={`${testID}:price`} style={expected != null ? styles.struck : styles.price}>
            {UiUtil.getCurrency(product?.price ?? 0)}
          </Text>
          {expected != null ? (
            <Text testID={`${testID}:sale`} style={styles.sale}>
              {UiUtil.getCurrency(expected)}
            </Text>
          ) : null}
          <Text testID={`${testID}:quantity`} style={styles.quantity}>{`x${quantity}`}</Text>
        </View>
        <View style={styles.rule} />
        <View style={styles.totalRow}>
          <Text style={styles.totalTitle}>{AppTranslations.of().text('money_total')}</Text>
          <Text testID={`${testID}:amount`} style={styles.sale}>
            {UiUtil.getCurrency(unit * quantity)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the text column the width left beside the picture, and the automatic left margin
 * pushes the quantity to the far end of the price row, which may wrap when prices are long.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10 },
  info: { flex: 1, marginLeft: 10 },
  name: { fontSize: 17, color: '#000000' },
  code: { fontSize: 12, color: '#000000', marginTop: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  price: { fontSize: 17, color: '#000000', marginRight: 8 },
  struck: { fontSize: 12, color: STRUCK_GREY, textDecorationLine: 'line-through', marginRight: 8 },
  sale: { fontSize: 14, fontWeight: '700', color: PRICE_RED, marginRight: 8 },
  quantity: { fontSize: 14, color: '#000000', marginLeft: 'auto' },
  rule: { height: StyleSheet.hairlineWidth * 2, backgroundColor: RULE_GREY, marginVertical: 6 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalTitle: { fontSize: 17, color: '#000000' },
});
