import { Text, View } from 'react-native';
import type { OrderGift } from '../../../model/business/checkout/OrderGift';
import { GiftItem } from '../../order/components/GiftItem';
import { orderConfirmStyles } from './orderConfirmStyles';
import { Rule } from './Rule';

export interface GiftBlockProps {
  title: string;
  gifts: readonly OrderGift[];
  /** Whether the chosen store is short of the gift. */
  showShort: (gift: OrderGift) => boolean;
  message: string;
  testID: string;
}

/** A gift block: nothing for no gift, else its title and one row per gift. */
export function GiftBlock({ title, gifts, showShort, message, testID }: GiftBlockProps) {
  if (gifts.length === 0) return null;
  return (
    <View testID={testID} style={orderConfirmStyles.block}>
      <Text style={orderConfirmStyles.blockTitle} accessibilityRole="header">
        {title}
      </Text>
      {gifts.map((gift, index) => (
        <View key={`${gift.id ?? 'gift'}:${index}`}>
          {index > 0 ? <Rule /> : null}
          <GiftItem
            testID={`${testID}:${gift.id ?? index}`}
            gift={gift}
            isShowOutOfGift={showShort(gift)}
            outOfGiftMessage={message}
          />
        </View>
      ))}
    </View>
  );
}
