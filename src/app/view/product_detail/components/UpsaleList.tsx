/*
 * Renders a headed list of products and ties each row's actions to its product. The add and remove
 * callbacks are wrapped so that the caller receives the product itself, while item taps are passed
 * straight through. It holds no state, so what the rows show follows from the products given.
 */
import { StyleSheet, Text, View } from 'react-native';
import { tr } from '@/src/base/ui/translate/AppTranslations';
import type { Product } from '../../../model/business/product/Product';
import { ProductUpsaleItem } from '../../cart/ProductUpsaleItem';
import { DetailText, DIVIDER } from '../productDetailStyles';

export interface UpsaleListProps {
  products: readonly Product[];
  onTapItem: (product: Product) => void;
  /**
   * Receives an empty string when the row reports no address.
   */
  onTapImage: (address: string) => void;
  onAdd: (product: Product) => void;
  onRemove: (product: Product) => void;
}

/** The up-sale section: a red header with a rule, then one up-sale row per product; nothing when empty. */
export function UpsaleList({ products, onTapItem, onTapImage, onAdd, onRemove }: UpsaleListProps) {
  // Leaves early so that the header does not stand alone above an empty list.
  if (products.length === 0) return null;
  // A product without an id is keyed by position, as in "upsale-0" for the first.
  return (
    <View testID="upsale-list" style={styles.list}>
      <View style={styles.header}>
        <Text style={DetailText.upsaleHeader} accessibilityRole="header">
          {tr('other_promotion_products')}
        </Text>
        <View style={styles.rule} />
      </View>
      {products.map((product, index) => (
        <ProductUpsaleItem
          key={product.id ?? `upsale-${index}`}
          product={product}
          onTapItem={onTapItem}
          onTapImage={(address) => onTapImage(address ?? '')}
          onAdd={() => onAdd(product)}
          onRemove={() => onRemove(product)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 12 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  rule: { flex: 1, height: 1, marginLeft: 8, backgroundColor: DIVIDER },
});
