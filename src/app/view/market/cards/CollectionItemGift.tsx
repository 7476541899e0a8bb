import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CollectionItem } from '../../../model/market/market_module/MarketModuleCollection';
import { FadeImage } from '../../../widget/FadeImage';
import { cardLayoutOf } from '../marketVocabulary';
import { CardText, cardStyles } from './cardStyles';

export const GIFT_CARD_SIZE = { width: 200, height: 120 };
const VERTICAL_IMAGE = { width: 150, height: 120 };

export interface CollectionItemGiftProps {
  item: CollectionItem;
  onTap: (item: CollectionItem) => void;
  /** "HORIZONTAL" or "VERTICAL"; any other value draws the empty box. */
  displayMode: string | null | undefined;
}

/** A gift of a market collection: picture and name, no price and no points. */
export function CollectionItemGift({ item, onTap, displayMode }: CollectionItemGiftProps) {
  const layout = cardLayoutOf(displayMode);
  return (
    <Pressable
      testID={`collection-gift:${item.id ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={layout ? undefined : (item.name ?? 'Quà tặng')}
      onPress={() => onTap(item)}
      // At least the card's 120: the name under the picture needs more, and a clipped name says nothing.
      style={[cardStyles.box, { width: GIFT_CARD_SIZE.width, minHeight: GIFT_CARD_SIZE.height }]}
    >
      {layout === 'horizontal' ? (
        <View>
          <View style={[cardStyles.topCorners, { width: GIFT_CARD_SIZE.width, height: 120 }]}>
            <FadeImage imageUrl={item.image ?? ''} width={GIFT_CARD_SIZE.width} height={120} fit="cover" />
          </View>
          <Text style={[CardText.name, styles.text]} numberOfLines={2}>
            {item.name ?? ''}
          </Text>
        </View>
      ) : null}
      {layout === 'vertical' ? (
        <View style={styles.row}>
          <View style={[cardStyles.rounded, VERTICAL_IMAGE]}>
            <FadeImage imageUrl={item.image ?? ''} {...VERTICAL_IMAGE} fit="cover" />
          </View>
          <Text style={[CardText.name, styles.rowText]} numberOfLines={2}>
            {item.name ?? ''}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { padding: 10 },
  row: { flexDirection: 'row', padding: 10 },
  rowText: { flex: 1, marginLeft: 10 },
});
