/*
 * Lays out the cart section of the order screen, either as one list or split by shipment. In the
 * split case each bill is first turned into cart lines carrying that bill's prices, so both cases
 * end in the same row renderer. Nothing is kept between renders. The choice rests on `shipments`
 * being null, so an empty array would still take the split layout.
 */
import { StyleSheet, Text, View } from 'react-native';
import { tr } from '@/src/base/ui/translate/AppTranslations';
import { ItemCart } from '../../../model/business/cart/ItemCart';
import type { OrderProductBill } from '../../../model/business/checkout/OrderProductBill';
import { AppColors } from '@/src/base/ui/theme/colors';
import { CartProductItem } from './CartProductItem';
import { orderConfirmStyles } from './orderConfirmStyles';
import { Rule } from './Rule';

export interface CartLinesBlockProps {
  lines: readonly ItemCart[];
  /** The bills of an order shipped in parts (two or more), else none: the lines show as one list. */
  shipments: readonly OrderProductBill[] | null;
}

/**
 * The key joins product id and index, so two lines of the same product keep distinct keys. The
 * rule is drawn above each row except the first, leaving none at the ends.
 */
function LineRows({ lines, prefix }: { lines: readonly ItemCart[]; prefix: string }) {
  return lines.map((line, index) => (
    <View key={`${line.product?.id ?? 'line'}:${index}`}>
      {index > 0 ? <Rule /> : null}
      <CartProductItem testID={`${prefix}:${line.product?.id ?? index}`} cartItem={line} />
    </View>
  ));
}

/** A bill's lines, with the bill's prices. */
function billLines(bill: OrderProductBill, cartLines: readonly ItemCart[]): ItemCart[] {
  const lines: ItemCart[] = [];
  for (const item of bill.products ?? []) {
    // Bill items hold the prices, while the product details and quantity come from the first cart
    // line with the same product id.
    const line = cartLines.find((l) => l.product?.id === item.productId);
    // An item with no matching cart line, or whose match has no product, is left out of the
    // shipment.
    if (!line?.product) continue;
    lines.push(
      ItemCart({
        product: line.product.rebuild((b) => {
          // Both prices are replaced together because CartProductItem works out the amount from
          // the expected price first, then the plain one.
          b.price = item.price;
          b.priceExpected = item.priceExpected;
        }),
        total: line.total,
      }),
    );
  }
  return lines;
}

/** The order's lines: one list, or one list per shipment when the order ships in parts. */
export function CartLinesBlock({ lines, shipments }: CartLinesBlockProps) {
  return (
    <View testID="order-confirm:cart" style={orderConfirmStyles.block}>
      <Text style={orderConfirmStyles.blockTitle} accessibilityRole="header">
        {tr('cart')}
      </Text>
      {shipments ? (
        <>
          <Text testID="order-confirm:shipments" style={styles.shipments}>
            {`${tr('order_ship_title')} ${shipments.length} ${tr('order_time')}`}
          </Text>
          {shipments.map((bill, index) => (
            <View
              key={`bill-${index}`}
              testID={`order-confirm:shipment:${index + 1}`}
              style={styles.shipment}
            >
              <Text style={styles.shipmentTitle}>{`${tr('order')} ${index + 1}`}</Text>
              <LineRows lines={billLines(bill, lines)} prefix={`order-confirm:shipment:${index + 1}:line`} />
            </View>
          ))}
        </>
      ) : (
        <LineRows lines={lines} prefix="order-confirm:line" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  shipments: { fontSize: 14, fontWeight: '700', color: AppColors.buttonRed, marginVertical: 4 },
  shipment: { marginTop: 6 },
  shipmentTitle: { fontSize: 17, color: '#000000', marginBottom: 5 },
});
