import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native';
import { HIDDEN_FROM_READERS } from '@/src/base/ui/widgets/Accessibility';
import { CommonButton } from '@/src/base/ui/widgets/CommonButton';
import { BrivelStyle } from '@/src/base/ui/theme/BrivelStyle';
import { AppColors } from '@/src/base/ui/theme/colors';
import { VaskStyle } from '@/src/base/ui/theme/VaskStyle';
import { tr } from '@/src/base/ui/translate/AppTranslations';
import { UiUtil } from '@/src/base/util/UiUtil';
import type { Product } from '../../../model/business/product/Product';
import type { CollectionItem } from '../../../model/market/market_module/MarketModuleCollection';
import { FadeImage } from '../../../widget/FadeImage';
import { ProductAssets } from '../productAssets';
import { ProductPicture } from './ProductPicture';

export const PRODUCT_PICTURE_HEIGHT = 150;
/** The least a picture keeps when a short cell (the search results') lets it give way to the texts. */
const PICTURE_MIN_HEIGHT = 60;
/** The space that stands for the picture when the card has nothing to show. */
export const NO_PICTURE_HEIGHT = 120;
export const NO_PRICE_TEXT = '0 VND';
const CART_PICTURE_SIDE = 24;
const BUTTON_HEIGHT = 32;

// The prices keep the text styles' red #FF0000 and struck grey #999999 that the design fixes (below
// WCAG AA: the browser scan lists them among its allowed findings); the button is the kit's deeper red.

export interface ProductComponentProps {
  /** The product the card stands for; its add-to-cart controls hand it on. */
  product: Product | null | undefined;
  /** When given, the card shows the item's picture, name and prices instead of the product's. */
  collectionItem?: CollectionItem | null;
  onAddToCart: (product: Product) => void;
  /** A tap elsewhere on the card: the list that holds the card decides what it opens. */
  onTap?: (() => void) | null;
  testID?: string;
}

/** The prices a card shows: the list price struck through when there is a sale price, then the price paid. */
export function productCardPrices(
  source: { price?: number | null; priceExpected?: number | null } | null | undefined,
) {
  const price = source?.price ?? null;
  const expected = source?.priceExpected ?? null;
  const paid = expected ?? price;
  return {
    struck: price != null && expected != null ? UiUtil.getCurrency(price) : null,
    paid: paid != null ? UiUtil.getCurrency(paid) : NO_PRICE_TEXT,
  };
}

/**
 * The product card of the product lists, the search results and the advertisement page: picture,
 * name, prices and the add-to-cart row. The add-to-cart button and the cart picture hand the card's
 * product to `onAddToCart`; any other tap on the card goes to `onTap`. The card's button is named
 * by what it shows (name and prices), as screen readers and voice control expect.
 */
export function ProductComponent({
  product,
  collectionItem,
  onAddToCart,
  onTap,
  testID = 'product-card',
}: ProductComponentProps) {
  const { width } = useWindowDimensions();
  const source = collectionItem ?? product;
  const name = collectionItem?.name ?? product?.name ?? '';
  const prices = productCardPrices(source);
  const pictureWidth = width / 2 - 15;
  // A cell too short for the whole card takes the room from the picture, never from the prices.
  const [pictureHeight, setPictureHeight] = useState(PRODUCT_PICTURE_HEIGHT);
  const addToCart = product ? () => onAddToCart(product) : null;

  return (
    <View testID={testID} style={styles.card}>
      <Pressable
        testID={`${testID}:open`}
        accessibilityRole="button"
        onPress={onTap ?? undefined}
        disabled={!onTap}
        style={styles.open}
      >
        {source ? (
          <View
            {...HIDDEN_FROM_READERS}
            testID={`${testID}:picture`}
            style={styles.picture}
            onLayout={(event) => {
              const room = Math.min(PRODUCT_PICTURE_HEIGHT, Math.round(event.nativeEvent.layout.height));
              if (room > 0 && room !== pictureHeight) setPictureHeight(room);
            }}
          >
            <FadeImage
              imageUrl={source.image ?? ''}
              overlayUrl={source.frameImage}
              width={pictureWidth}
              height={pictureHeight}
              fit="contain"
              errorWidget={
                <ProductPicture
                  path={ProductAssets.placeholder}
                  width={pictureWidth}
                  height={pictureHeight}
                  fit="contain"
                />
              }
            />
          </View>
        ) : (
          <View style={{ height: NO_PICTURE_HEIGHT }} />
        )}
        <View style={styles.gap8} />
        <Text testID={`${testID}:name`} style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {name}
        </Text>
        <View style={styles.gap10} />
        {prices.struck != null ? (
          <Text testID={`${testID}:old-price`} style={styles.oldPrice} numberOfLines={1}>
            {prices.struck}
          </Text>
        ) : null}
        {prices.struck != null ? <View style={{ height: 5 }} /> : null}
        <Text testID={`${testID}:price`} style={styles.price} numberOfLines={1}>
          {prices.paid}
        </Text>
      </Pressable>
      <View style={styles.gap10} />
      <View style={styles.cartRow}>
        <View style={styles.button}>
          <CommonButton
            testID={`${testID}:add`}
            label={tr('add_to_cart')}
            onPressed={addToCart}
            height={BUTTON_HEIGHT}
            borderRadius={BUTTON_HEIGHT / 2}
            padding={{ left: 8, right: 8, top: 0, bottom: 0 }}
            color={AppColors.buttonRed}
            child={
              <Text style={styles.buttonLabel} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6}>
                {tr('add_to_cart')}
              </Text>
            }
          />
        </View>
        <View style={{ width: 10 }} />
        {/* The same action as the button beside it, so readers and the keyboard meet it once. */}
        <Pressable
          testID={`${testID}:add-picture`}
          onPress={addToCart ?? undefined}
          disabled={!addToCart}
          focusable={false}
          tabIndex={-1}
          {...HIDDEN_FROM_READERS}
          hitSlop={8}
        >
          <ProductPicture
            path={ProductAssets.addToCart}
            width={CART_PICTURE_SIDE}
            height={CART_PICTURE_SIDE}
          />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, margin: 10 },
  open: { flex: 1 },
  picture: {
    alignSelf: 'flex-start',
    height: PRODUCT_PICTURE_HEIGHT,
    minHeight: PICTURE_MIN_HEIGHT,
    flexShrink: 1,
    overflow: 'hidden',
  },
  gap8: { minHeight: 4, flexGrow: 8, maxHeight: 8 },
  gap10: { minHeight: 4, flexGrow: 10, maxHeight: 10 },
  name: { ...BrivelStyle.regularBold12, textAlign: 'center' },
  oldPrice: { ...BrivelStyle.lineThroughRegular14, fontSize: 16, textAlign: 'center' },
  price: { ...BrivelStyle.regularRedBold18, textAlign: 'center' } as TextStyle,
  cartRow: { flexDirection: 'row', alignItems: 'center' },
  button: { flex: 1 },
  buttonLabel: { ...VaskStyle.buttonProduct, color: '#FFFFFF' },
});
