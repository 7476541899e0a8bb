/*
 * Lays out one order line from a plain record whose fields may each be missing. Missing numbers
 * become 0 and missing texts become empty, so an incomplete line still renders with its full
 * layout. The amounts are settled before the markup, then formatted by UiUtil.getCurrency; the
 * unit price asks for a different suffix option than the total.
 */
import { Text, View } from 'react-native';
import { BrivelStyle } from '../../base/ui/theme/BrivelStyle';
import { argb } from '../../base/ui/theme/colors';
import { AppTranslations } from '../../base/ui/translate/AppTranslations';
import { PlatformDivider } from '../../base/ui/widgets/PlatformDivider';
import { UiUtil } from '../../base/util/UiUtil';
import { FadeImage } from './FadeImage';

/** What the order-line card reads of a line. */
export interface OrderItemLike {
  readonly image?: string | null;
  readonly name?: string | null;
  /** The quantity. */
  readonly item?: number | null;
  readonly price?: number | null;
  /** The line total. */
  readonly saleAmount?: number | null;
}

/**
 * Shared by the name, the price row and the total's label; spread into arrays where a text also
 * needs flex.
 */
const TEXT = {
  color: argb(0xff000000),
  fontSize: 12,
  fontWeight: '400' as const,
  letterSpacing: 0.4,
  lineHeight: 18,
};

/** One product line of an order: picture, name, unit price times quantity, and the line total. */
export function ProductItem({ orderItem }: { orderItem: OrderItemLike }) {
  const price = orderItem.price ?? 0;
  const quantity = orderItem.item ?? 0;
  // A given line total wins over the product, so a discounted line shows what was charged: price
  // 120000 times 2 gives 240000, but a saleAmount of 200000 shows 200000. Because of ??, a
  // saleAmount of 0 is kept and not recomputed.
  const total = orderItem.saleAmount ?? price * quantity;
  return (
    <View style={{ flexDirection: 'row' }}>
      <FadeImage imageUrl={orderItem.image ?? ''} width={58} height={58} fit="cover" />
      <View style={{ width: 8 }} />
      <View style={{ flex: 1 }}>
        <Text style={TEXT}>{orderItem.name ?? ''}</Text>
        <View style={{ height: 8 }} />
        <View style={{ flexDirection: 'row' }}>
          <Text style={[TEXT, { flex: 1 }]}>{UiUtil.getCurrency(price, { suffix: '.' })}</Text>
          <Text style={TEXT}>{`x${quantity}`}</Text>
        </View>
        <PlatformDivider padding={{ top: 16, bottom: 16 }} color={argb(0xffd8d8d8)} />
        <View style={{ flexDirection: 'row' }}>
          <Text style={[TEXT, { flex: 1 }]}>{AppTranslations.of().text('money_total')}</Text>
          <Text testID="product-item:total" style={[BrivelStyle.regularBold12, { color: argb(0xffff0000) }]}>
            {UiUtil.getCurrency(total)}
          </Text>
        </View>
      </View>
    </View>
  );
}
