import { StyleSheet, Text, View } from 'react-native';
import { argb } from '@/src/base/ui/theme/colors';
import { AppTranslations } from '@/src/base/ui/translate/AppTranslations';
import type { OrderGift } from '../../../model/business/checkout/OrderGift';
import { FadeImage } from '../../../widget/FadeImage';

export interface GiftItemProps {
  gift: OrderGift;
  /** Whether a shortage at the chosen store is shown under the gift. */
  isShowOutOfGift: boolean;
  /** The shortage text; the store's out-of-gift message when none. */
  outOfGiftMessage?: string | null;
  testID?: string;
}

/** Whether the store gives fewer of the gift than the order earns. */
export const isGiftShort = (gift: OrderGift): boolean => (gift.allowQty ?? 0) < (gift.qty ?? 0);

/** One gift of an order: its picture, name and quantity, and when asked the store's shortage of it. */
export function GiftItem({ gift, isShowOutOfGift, outOfGiftMessage, testID = 'gift-item' }: GiftItemProps) {
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.line}>
        <FadeImage imageUrl={gift.image ?? ''} width={58} height={58} fit="cover" />
        <View style={styles.w8} />
        <Text style={styles.name}>{gift.name ?? ''}</Text>
        <Text style={styles.qty}>{`x${gift.qty ?? 0}`}</Text>
      </View>
      {isShowOutOfGift && isGiftShort(gift) ? (
        <View testID={`${testID}:short`} style={styles.shortBox}>
          <Text style={styles.shortText}>
            {outOfGiftMessage ?? AppTranslations.of().text('msg_store_out_of_gift')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  w8: { width: 8 },
  name: { flex: 1, color: argb(0xff000000), fontSize: 14 },
  qty: { color: argb(0xff000000), fontSize: 14, fontWeight: '700', marginLeft: 8 },
  shortBox: { marginTop: 8, padding: 8, borderRadius: 4, backgroundColor: argb(0x33ff0000) },
  shortText: { color: argb(0xff000000), fontSize: 12 },
});
