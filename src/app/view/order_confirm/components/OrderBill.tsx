import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/src/base/ui/theme/colors';
import { tr } from '@/src/base/ui/translate/AppTranslations';
import { UiUtil } from '@/src/base/util/UiUtil';
import { roundMoney } from '../../../helper/money';
import { BUYING_GREY } from '../../buyingPalette';
import { BillRow } from './BillRow';
import { Rule } from './Rule';

export interface OrderBillProps {
  /** The goods at the cart's prices. */
  provisional: number;
  /** The discount of the chosen discount gift, or none when no discount is chosen. */
  discount: number | null;
  /** Whether the ship fee is known (0 without a delivery address). */
  feeKnown: boolean;
  shipFee: number;
  /** The fee before its reductions. */
  shipFeeOrigin: number;
  /** The voucher row, between the discount and the fee. */
  voucherRow: ReactNode;
  /** The order button, under the total. */
  bottomBar: ReactNode;
}

/** The bill under the order: the goods, the discount, the voucher, the fee and the total. */
export function OrderBill({
  provisional,
  discount,
  feeKnown,
  shipFee,
  shipFeeOrigin,
  voucherRow,
  bottomBar,
}: OrderBillProps) {
  const unknown = tr('ship_fee_unknown');
  const total = provisional - (discount ?? 0) + shipFee;
  return (
    <View testID="order-confirm:bill" style={styles.bill}>
      <Rule />
      <BillRow title={tr('provisional_amount')} testID="order-confirm:provisional">
        <Text testID="order-confirm:provisional:value" style={styles.amount}>
          {UiUtil.getCurrency(provisional)}
        </Text>
      </BillRow>
      <Rule />
      {discount !== null ? (
        <>
          <BillRow title={tr('khuyenmai')} testID="order-confirm:discount">
            <Text testID="order-confirm:discount:value" style={styles.amount}>
              {`-${UiUtil.getCurrency(discount)}`}
            </Text>
          </BillRow>
          <Rule />
        </>
      ) : null}
      {voucherRow}
      <Rule />
      <BillRow title={tr('fee')} testID="order-confirm:fee">
        {feeKnown && shipFeeOrigin > shipFee ? (
          <Text testID="order-confirm:fee:origin" style={styles.struck}>
            {UiUtil.getCurrency(shipFeeOrigin)}
          </Text>
        ) : null}
        <Text testID="order-confirm:fee:value" style={feeKnown ? styles.red : styles.unknown}>
          {feeKnown ? UiUtil.getCurrency(shipFee) : unknown}
        </Text>
      </BillRow>
      <Rule />
      <BillRow title={tr('total')} testID="order-confirm:total">
        <Text testID="order-confirm:total:value" style={feeKnown ? styles.red : styles.unknown}>
          {feeKnown ? UiUtil.getCurrency(roundMoney(total)) : unknown}
        </Text>
      </BillRow>
      {bottomBar}
    </View>
  );
}

const styles = StyleSheet.create({
  bill: { backgroundColor: '#FFFFFF', paddingBottom: 12, maxHeight: '60%' },
  amount: { fontSize: 14, fontWeight: '700', color: '#000000' },
  red: { fontSize: 14, fontWeight: '700', color: AppColors.buttonRed },
  unknown: { fontSize: 14, fontStyle: 'italic', color: BUYING_GREY },
  struck: { fontSize: 14, color: BUYING_GREY, textDecorationLine: 'line-through' },
});
