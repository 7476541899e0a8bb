import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CollectionItem } from '../../../model/market/market_module/MarketModuleCollection';
import { FadeImage } from '../../../widget/FadeImage';
import { cardLayoutOf } from '../marketVocabulary';
import { CardText, cardStyles } from './cardStyles';

export const GIFT_CARD_SIZE = { width: 200, height: 120 };
const VERTICAL_IMAGE = { width: 150, height: 120 };
const GIFT_PICTURE_HEIGHT = 120;

export interface CollectionItemGiftProps {
  item: CollectionItem;
  onTap: (item: CollectionItem) => void;
  /** "HORIZONTAL" or "VERTICAL"; any other value draws the empty box. */
  displayMode: string | null | undefined;
  /**
   * The card takes the width of the row that holds it rather than its own 200 (a list down the
   * page): beside the 150-wide picture, 200 would leave the name a word's room.
   */
  fullWidth?: boolean;
}

/**
 * The picture across the card's width, 120 high, fitted to the width: drawn as wide as the card at
 * its own aspect (known once it has loaded), centred in the 120 and cut above and below when taller.
 */
function WidthFittedPicture({ url }: { url: string }) {
  const [height, setHeight] = useState(GIFT_PICTURE_HEIGHT);
  return (
    <View style={[cardStyles.topCorners, styles.widthFitted]}>
      <FadeImage
        imageUrl={url}
        width={GIFT_CARD_SIZE.width}
        height={height}
        fit="contain"
        onSize={(size) => setHeight((GIFT_CARD_SIZE.width * size.height) / size.width)}
      />
    </View>
  );
}

/** A gift of a market collection: picture and name, no price and no points. */
export function CollectionItemGift({ item, onTap, displayMode, fullWidth = false }: CollectionItemGiftProps) {
  const layout = cardLayoutOf(displayMode);
  return (
    <Pressable
      testID={`collection-gift:${item.id ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={layout ? undefined : (item.name ?? 'Quà tặng')}
      onPress={() => onTap(item)}
      // At least the card's 120: the name under the picture needs more, and a clipped name says nothing.
      style={[
        cardStyles.box,
        { width: fullWidth ? '100%' : GIFT_CARD_SIZE.width, minHeight: GIFT_CARD_SIZE.height },
      ]}
    >
      {layout === 'horizontal' ? (
        <View>
          <WidthFittedPicture url={item.image ?? ''} />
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
          <Text testID="collection-gift:name" style={[CardText.name, styles.rowText]} numberOfLines={2}>
            {item.name ?? ''}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { padding: 10 },
  widthFitted: {
    width: GIFT_CARD_SIZE.width,
    height: GIFT_PICTURE_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
  },
  row: { flexDirection: 'row', padding: 10 },
  rowText: { flex: 1, marginLeft: 10 },
});
