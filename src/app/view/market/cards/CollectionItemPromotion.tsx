/*
 * Draws a promotion as a pressable column, a picture above two one-line texts, and hands the whole
 * item back through `onTap`. It takes no display mode, so its layout is fixed. A missing image or
 * name is passed on as an empty string.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CollectionItem } from '../../../model/market/market_module/MarketModuleCollection';
import { FadeImage } from '../../../widget/FadeImage';
import { CardText, cardStyles } from './cardStyles';

/**
 * One constant sizes the clipping box, the picture and, through its width, the column, so the
 * three stay aligned when it changes.
 */
const IMAGE = { width: 220, height: 120 };

export interface CollectionItemPromotionProps {
  item: CollectionItem;
  onTap: (item: CollectionItem) => void;
}

/** A promotion of a market collection: its picture, and its name in bold over its name in regular type. */
export function CollectionItemPromotion({ item, onTap }: CollectionItemPromotionProps) {
  return (
    <Pressable
      testID={`collection-promotion:${item.id ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={item.name ? undefined : 'Khuyến mãi'}
      onPress={() => onTap(item)}
      style={styles.column}
    >
      <View style={[cardStyles.rounded, IMAGE]}>
        <FadeImage imageUrl={item.image ?? ''} {...IMAGE} fit="cover" />
      </View>
      <View style={styles.texts}>
        <Text style={CardText.bold16} numberOfLines={1}>
          {item.name ?? ''}
        </Text>
        <Text style={CardText.regular14} numberOfLines={1}>
          {item.name ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { width: IMAGE.width },
  texts: { padding: 10 },
});
