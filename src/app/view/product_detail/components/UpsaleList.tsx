import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNotifier } from '../../../../base/notifier/useNotifier';
import { AppTranslations } from '../../../../base/ui/translate/AppTranslations';
import { UiUtil } from '../../../../base/util/UiUtil';
import type { Product } from '../../../model/business/product/Product';
import { CartProvider } from '../../../provider/CartProvider';
import { useRead } from '../../../provider/ProviderScopeView';
import { InputAmount } from '../../../widget/InputAmount';
import { DetailText, DIVIDER } from '../productDetailStyles';
import { DetailPicture } from './DetailPicture';

const tr = (key: string) => AppTranslations.of().text(key);
const PICTURE_SIDE = 58;

export interface UpsaleListProps {
  products: readonly Product[];
  onTapItem: (product: Product) => void;
  onTapImage: (address: string) => void;
  onAdd: (product: Product) => void;
  onRemove: (product: Product) => void;
}

/** One suggested product: picture, name, prices and points, with a stepper bound to the cart. */
function UpsaleRow({
  product,
  onTapItem,
  onTapImage,
  onAdd,
  onRemove,
}: { product: Product } & Omit<UpsaleListProps, 'products'>) {
  const cart = useNotifier(useRead(CartProvider));
  const points = product.bonusPoint ?? 0;
  return (
    <View style={styles.row}>
      <Pressable
        testID={`upsale-picture:${product.id}`}
        accessibilityRole="button"
        accessibilityLabel={`${tr('full_image_show_picture')} ${product.name ?? ''}`}
        onPress={() => onTapImage(product.image ?? '')}
      >
        <DetailPicture address={product.image} width={PICTURE_SIDE} height={PICTURE_SIDE} fit="cover" />
      </Pressable>
      <Pressable
        testID={`upsale-item:${product.id}`}
        accessibilityRole="button"
        accessibilityLabel={product.name ?? ''}
        onPress={() => onTapItem(product)}
        style={styles.texts}
      >
        <Text style={styles.name} numberOfLines={2}>
          {product.name ?? ''}
        </Text>
        <View style={styles.prices}>
          {product.priceExpected != null ? (
            <>
              <Text style={DetailText.oldPrice}>{UiUtil.getCurrency(product.price ?? 0)}</Text>
              <View style={{ width: 6 }} />
              <Text style={DetailText.sheetPrice}>{UiUtil.getCurrency(product.priceExpected)}</Text>
            </>
          ) : (
            <Text style={DetailText.sheetPrice}>{UiUtil.getCurrency(product.price ?? 0)}</Text>
          )}
        </View>
        <Text style={[DetailText.points, styles.points]}>
          {points >= 1 ? `+${UiUtil.getNumberFormat(points)} ${tr('point')}` : ''}
        </Text>
      </Pressable>
      <View testID={`upsale-stepper:${product.id}`}>
        <InputAmount
          value={cart.getAmountInCartOfThisProduct(product)}
          onRemove={() => onRemove(product)}
          onAdd={() => onAdd(product)}
        />
      </View>
    </View>
  );
}

/** The up-sale section: a red header with a rule, then one row per product; nothing when empty. */
export function UpsaleList({ products, ...actions }: UpsaleListProps) {
  if (products.length === 0) return null;
  return (
    <View testID="upsale-list" style={styles.list}>
      <View style={styles.header}>
        <Text style={DetailText.upsaleHeader} accessibilityRole="header">
          {tr('other_promotion_products')}
        </Text>
        <View style={styles.rule} />
      </View>
      {products.map((product, index) => (
        <UpsaleRow key={product.id ?? `upsale-${index}`} product={product} {...actions} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 12 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  rule: { flex: 1, height: 1, marginLeft: 8, backgroundColor: DIVIDER },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: DIVIDER,
  },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 17, color: '#000000' },
  prices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  points: { fontSize: 12 },
});
