import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { CollectionItem } from '../../../model/market/market_module/MarketModuleCollection';
import { FadeImage } from '../../../widget/FadeImage';
import { cardLayoutOf } from '../marketVocabulary';
import { CardText, cardPrice, cardStyles } from './cardStyles';

export const PRODUCT_CARD_HORIZONTAL_HEIGHT = 230;
export const PRODUCT_CARD_VERTICAL_HEIGHT = 120;
const HORIZONTAL_IMAGE = { width: 200, height: 119 };
// The stacked card's picture is 120 by 120: as high as the card, so the 10 of space around the
// row's content is kept at its sides and around the texts, and the picture fills the card's height.
const VERTICAL_IMAGE = 120;

export interface CollectionItemProductProps {
  item: CollectionItem;
  onTap: (item: CollectionItem) => void;
  /** "HORIZONTAL" or "VERTICAL"; any other value draws the empty box. */
  displayMode: string | null | undefined;
}

/**
 * The price lines of a product card: the price alone in bold red, or, with a sale price, the
 * price struck through in grey over the sale price in bold red.
 */
export function CardPriceLines({ item }: { item: CollectionItem }) {
  const onSale = item.priceExpected != null;
  return (
    <>
      <Text testID="card-price" style={onSale ? CardText.oldPrice : CardText.salePrice}>
        {cardPrice(item.price)}
      </Text>
      {onSale ? (
        <Text testID="card-price-expected" style={[CardText.salePrice, { marginTop: 8 }]}>
          {cardPrice(item.priceExpected)}
        </Text>
      ) : null}
    </>
  );
}

/** The spoken name of a product card: its name and the price the member pays. */
export function productCardLabel(item: CollectionItem): string {
  const pay = cardPrice(item.priceExpected ?? item.price);
  return `${item.name ?? 'Sản phẩm'}, giá ${pay}`;
}

/** A product of a market collection: picture (with its frame), name and price lines. */
export function CollectionItemProduct({ item, onTap, displayMode }: CollectionItemProductProps) {
  const { width: screenWidth } = useWindowDimensions();
  const layout = cardLayoutOf(displayMode);
  // Otherwise as wide as the screen, and never wider than what holds it: inside a padded list the
  // card takes the list's width less its padding.
  const box =
    layout === 'horizontal'
      ? { width: screenWidth / 2, height: PRODUCT_CARD_HORIZONTAL_HEIGHT }
      : { width: '100%' as const, maxWidth: screenWidth, height: PRODUCT_CARD_VERTICAL_HEIGHT };
  return (
    <Pressable
      testID={`collection-product:${item.id ?? ''}`}
      accessibilityRole="button"
      // A card that draws its texts is named by them; an empty one by its name and price.
      accessibilityLabel={layout ? undefined : productCardLabel(item)}
      onPress={() => onTap(item)}
      style={[cardStyles.box, box]}
    >
      {layout === 'horizontal' ? (
        <View style={styles.column}>
          <View style={[cardStyles.topCorners, HORIZONTAL_IMAGE]}>
            <FadeImage
              imageUrl={item.image ?? ''}
              overlayUrl={item.frameImage}
              {...HORIZONTAL_IMAGE}
              fit="contain"
            />
          </View>
          <View style={styles.horizontalText}>
            <Text style={[CardText.name, styles.centred]} numberOfLines={2}>
              {item.name ?? ''}
            </Text>
            <View style={{ height: 8 }} />
            <CardPriceLines item={item} />
          </View>
        </View>
      ) : null}
      {layout === 'vertical' ? (
        <View style={styles.row}>
          <View
            testID="collection-product-picture"
            style={[cardStyles.rounded, { width: VERTICAL_IMAGE, height: VERTICAL_IMAGE }]}
          >
            <FadeImage
              imageUrl={item.image ?? ''}
              overlayUrl={item.frameImage}
              width={VERTICAL_IMAGE}
              height={VERTICAL_IMAGE}
              fit="contain"
            />
          </View>
          <View style={styles.verticalText}>
            <Text style={CardText.name} numberOfLines={2}>
              {item.name ?? ''}
            </Text>
            <View style={{ height: 8 }} />
            <CardPriceLines item={item} />
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  horizontalText: { padding: 10, alignItems: 'center', alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  row: { flex: 1, flexDirection: 'row', paddingHorizontal: 10 },
  verticalText: { flex: 1, marginLeft: 10, paddingVertical: 10, alignItems: 'flex-start' },
});
