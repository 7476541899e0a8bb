import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argb } from '@/src/base/ui/theme/colors';
import { tr } from '@/src/base/ui/translate/AppTranslations';
import { UiUtil } from '@/src/base/util/UiUtil';
import {
  AppOrderStatusColor,
  AppOrderStatusString,
  orderStatusFromString,
} from '../../../constants/AppOrderStatus';
import { DateFormatHelper } from '../../../constants/DateFormatHelper';
import type { Order } from '../../../model/business/order/Order';

/** How the order list and the order detail show a server date-time. */
export const ORDER_DATE_PATTERN = 'dd/MM/yyyy HH:mm:ss';
export const ORDER_GREY = argb(0xff616161);

/** An order's status as shown: the text of its key and its colour; an unknown code shows as ALL in black. */
export function orderStatusView(code: string | null | undefined): { text: string; color: string } {
  const status = orderStatusFromString(code);
  return { text: tr(AppOrderStatusString.value(status)), color: argb(AppOrderStatusColor.getColor(status)) };
}

/**
 * A row of the order history: the code with the status on its right, then the date and the amount
 * across the whole width, so the date and its time stay on one line. When the code and the status do
 * not fit side by side, the status moves under the code, still on the right, and the code stays whole.
 */
export function OrderItem({ order, onTap }: { order: Order; onTap: (order: Order) => void }) {
  const status = orderStatusView(order.orderStatus);
  const code = `${tr('order_code')}: ${order.code ?? ''}`;
  const date = `${tr('order_date')}: ${DateFormatHelper.formatFromString(ORDER_DATE_PATTERN, order.createdAt)}`;
  const amount = `${tr('money_total')}: ${UiUtil.getCurrency(order.amount ?? 0)}`;
  return (
    <Pressable
      testID={`order-item:${order.id ?? ''}`}
      accessibilityRole="button"
      onPress={() => onTap(order)}
      style={styles.row}
    >
      <View style={styles.head}>
        <Text style={styles.code}>{code}</Text>
        <Text testID="order-item:status" style={[styles.status, { color: status.color }]}>
          {status.text}
        </Text>
      </View>
      <View style={styles.h16} />
      <Text style={styles.grey}>{date}</Text>
      <Text style={styles.grey}>{amount}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: argb(0xffffffff),
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  head: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  code: { color: argb(0xff000000), fontSize: 14, fontWeight: '700', flexShrink: 1 },
  h16: { height: 16 },
  grey: { color: ORDER_GREY, fontSize: 14, marginTop: 2 },
  status: { fontSize: 12, fontWeight: '700', marginLeft: 'auto', paddingLeft: 8, textAlign: 'right' },
});
