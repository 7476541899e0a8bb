/*
 * Draws the option sheet of a product and the frame that lays it over the page. The chosen option
 * and the quantity are kept in the detail notifier, not here: chips and stepper write to it, its
 * change redraws the sheet, and picture, price and total are worked out afresh from it. The two
 * buttons hand the current choice and quantity to the caller, which decides what happens next. The
 * frame mounts its content just while it is open and reports every way of dismissal through one
 * callback.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useNotifier } from '../../../base/notifier/useNotifier';
import { InPageDialog } from '../../../base/ui/dialog/DialogFocus';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { AssetPicture } from '../../../base/ui/widgets/AssetPicture';
import { UiUtil } from '../../../base/util/UiUtil';
import type { Product } from '../../model/business/product/Product';
import type { ProductDetailProvider } from '../../provider/ProductDetailProvider';
import { CustomClipperSelect } from '../../widget/CustomClipperSelect';
import { InputAmount } from '../../widget/InputAmount';
import { useBackKeyCloses } from '../home/MenuSheet';
import { DetailPicture } from './components/DetailPicture';
import { DetailButtons } from './components/DetailButtons';
import { DetailText, DETAIL_RED, LIGHT_BORDER } from './productDetailStyles';
import { ProductDetailAssets, productDetailAssetModule } from './productDetailAssets';

/** The sheet takes this share of the screen's height. */
export const SHEET_HEIGHT_SHARE = 2 / 3;
/**
 * Used for the padding of the scrolled part and taken off twice in the picture's width, so the
 * picture fits between the two sides.
 */
const PADDING = 10;
const CHIP_GAP = 8;
export const TOTAL_LABEL = 'Tổng cộng';

type PricedProduct = Pick<Product, 'price' | 'priceExpected'>;

/**
 * The unit price of the sheet's total: the first of the chosen option's sale and list price, then
 * the product's; 0 with none of them.
 */
export function sheetUnitPrice(option: PricedProduct | null, product: PricedProduct | null): number {
  // `??` skips null and undefined but keeps a price of 0. With an option at list price 120 and no
  // sale price, and a product on sale at 90, the result is 120: anything the option has goes
  // before the product's prices.
  return option?.priceExpected ?? option?.price ?? product?.priceExpected ?? product?.price ?? 0;
}

/** The price block of one product: the sale price over the struck list price, or the list price alone. */
export function PriceBlock({ product }: { product: PricedProduct | null | undefined }) {
  // Tests for null rather than truth, so a sale price of 0 still counts as a sale price.
  if (product?.priceExpected != null)
    return (
      <View testID="sheet-price" style={styles.priceRow}>
        <Text style={DetailText.sheetSalePrice}>{UiUtil.getCurrency(product.priceExpected)}</Text>
        <View style={styles.marketColumn}>
          <Text style={DetailText.marketLabel}>{tr('market_price')}</Text>
          <Text style={DetailText.sheetOldPrice}>{UiUtil.getCurrency(product.price ?? 0)}</Text>
        </View>
      </View>
    );
  // Without a sale price the list price stands alone; a missing product or price is drawn as an
  // amount of 0.
  return (
    <View testID="sheet-price" style={styles.priceRow}>
      <Text style={DetailText.sheetPrice}>{UiUtil.getCurrency(product?.price ?? 0)}</Text>
    </View>
  );
}

/** An option chip; the chosen one is red with its top-right corner cut off and a check mark there. */
function OptionChip({ option, chosen, onTap }: { option: Product; chosen: boolean; onTap: () => void }) {
  // The cut-corner shape is a path in pixels, so it can't be drawn before layout has measured the
  // chip. It is measured whether chosen or not, so a later tap finds the size ready.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // The code is both the visible text and the spoken name; it also stands in for a missing id in
  // the test id.
  const label = option.code ?? '';
  return (
    <Pressable
      testID={`option-chip:${option.id ?? label}`}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen, selected: chosen }}
      aria-checked={chosen}
      onPress={onTap}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      style={[styles.chip, chosen ? styles.chipChosenBox : styles.chipPlain]}
    >
      {chosen && size ? (
        <Svg
          style={StyleSheet.absoluteFill}
          width={size.width}
          height={size.height}
          pointerEvents="none"
          aria-hidden
        >
          <Path
            d={new CustomClipperSelect(true).pathData(size.width, size.height)}
            fill={DETAIL_RED}
            stroke={DETAIL_RED}
            strokeWidth={1}
          />
        </Svg>
      ) : null}
      <Text style={chosen ? DetailText.chipChosen : DetailText.chip}>{label}</Text>
      {chosen ? (
        <View style={styles.check}>
          <AssetPicture
            path={ProductDetailAssets.selected}
            source={productDetailAssetModule(ProductDetailAssets.selected)}
            width={12}
            height={12}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

export interface ModalSelectOptionProps {
  /** The options of the product. */
  options: readonly Product[];
  /** The product whose options these are. */
  product: Product | null;
  /**
   * Holds the choice and the quantity, and decides through `canAddQty` whether one more may be
   * added.
   */
  detail: ProductDetailProvider;
  /**
   * The option is null when none has been chosen; the caller has to handle that case, as the
   * buttons stay enabled.
   */
  onAddToCart: (option: Product | null, quantity: number) => void;
  onBuyNow: (option: Product | null, quantity: number) => void;
}

/**
 * The option sheet's content: picture, option chips, the quantity within the chosen option's stock,
 * the price and the total, and the two buttons. Its choice and quantity live in the notifier.
 */
export function ModalSelectOption({
  options,
  product,
  detail,
  onAddToCart,
  onBuyNow,
}: ModalSelectOptionProps) {
  // Without this subscription a tap on a chip or the stepper would change the notifier but leave
  // the sheet as it was drawn.
  useNotifier(detail);
  const { width } = useWindowDimensions();
  const chosen = detail.curProductChild;
  // Follows the frame's maximum width of 800. A 360 wide window gives 340, a 1000 wide one gives
  // 780; the maximum with 0 keeps a tiny window from giving a negative width. The height follows
  // at 9/16, so 340 gives 191.25.
  const pictureWidth = Math.max(0, Math.min(width, 800) - 2 * PADDING);
  // A chosen option without a picture falls back to the first option's picture, and an empty
  // address is left when that is missing too.
  const picture = chosen?.image ?? options[0]?.image ?? '';
  // The price block reads its prices from one product only, so a whole product is picked here,
  // whereas the total falls back price by price.
  const priced = chosen ?? product ?? options[0] ?? null;
  // A unit price of 80000 and a quantity of 3 give 240000; it is worked out on each redraw and not
  // stored.
  const total = sheetUnitPrice(chosen, product) * detail.quantity;
  // The limit is asked for before adding, so at the limit the quantity stays as it is and a
  // message tells the user why. Taking away goes straight to the notifier.
  const plus = () => {
    if (detail.canAddQty) detail.addQty();
    else void UiUtil.showToastMsg(tr('exceed_item'));
  };
  // Only the upper part scrolls; total and buttons lie outside the scroll view and stay in sight
  // however many chips there are. The button callbacks read the choice and quantity from the
  // notifier at the moment of the press.
  return (
    <View style={styles.sheet}>
      <ScrollView style={styles.flex} contentContainerStyle={styles.upper} bounces={false}>
        <DetailPicture
          testID="sheet-picture"
          address={picture}
          width={pictureWidth}
          height={(pictureWidth * 9) / 16}
          fit="contain"
        />
        <Text style={[DetailText.sectionTitle, styles.selectTitle]}>{tr('select_size').toUpperCase()}</Text>
        <View style={styles.chips} accessibilityRole="radiogroup" aria-label={tr('select_size')}>
          {options.map((option, index) => (
            <OptionChip
              key={option.id ?? `option-${index}`}
              option={option}
              chosen={chosen !== null && option.equals(chosen)}
              onTap={() => detail.setCurrentProductChild(option)}
            />
          ))}
        </View>
        <View style={styles.amountRow}>
          <View testID="sheet-quantity">
            <InputAmount
              value={detail.quantity}
              itemName={chosen?.code ?? product?.name}
              onRemove={() => detail.removeQty()}
              onAdd={plus}
            />
          </View>
          <PriceBlock product={priced} />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <View style={styles.totalRow}>
          <Text style={DetailText.total}>{TOTAL_LABEL}</Text>
          <Text testID="sheet-total" style={DetailText.total}>
            {UiUtil.getCurrency(total)}
          </Text>
        </View>
        <View style={{ height: 16 }} />
        <DetailButtons
          testID="sheet"
          enabled
          onAddToCart={() => onAddToCart(detail.curProductChild, detail.quantity)}
          onBuyNow={() => onBuyNow(detail.curProductChild, detail.quantity)}
        />
      </View>
    </View>
  );
}

/**
 * The frame of the option sheet inside the product page: a tint over the page and the sheet at two
 * thirds of the height. A tap on the tint, the back key and Escape dismiss it.
 */
export function OptionSheetFrame({
  open,
  onDismiss,
  children,
}: {
  open: boolean;
  onDismiss: () => void;
  children: React.ReactNode;
}) {
  const { height } = useWindowDimensions();
  // Called before the early return below, because hooks must run in the same order on every
  // render; `open` tells it whether the sheet is showing.
  useBackKeyCloses(open, onDismiss);
  // Closing unmounts the content, so the chips' measured sizes are lost, while the choice and
  // quantity live on in the notifier.
  if (!open) return null;
  // The tint comes before the dialog, so the sheet is drawn over it and a tap on the sheet does
  // not land on the tint. The tint is kept out of the tab order and is no element of its own for
  // screen readers. At a window height of 900 the sheet is 600 high.
  return (
    <View testID="option-sheet" style={[StyleSheet.absoluteFill, styles.layer]}>
      <Pressable
        testID="option-sheet-barrier"
        accessible={false}
        tabIndex={-1}
        style={[StyleSheet.absoluteFill, styles.tint]}
        onPress={onDismiss}
      />
      <InPageDialog
        testID="option-sheet-dialog"
        label={tr('select_size')}
        onRequestClose={onDismiss}
        style={[styles.frame, { height: height * SHEET_HEIGHT_SHARE }]}
      >
        {children}
      </InPageDialog>
    </View>
  );
}

/**
 * The 800 in `frame` is repeated in the picture's width calculation, so change both together. The
 * chosen chip keeps a transparent border of the same width as a plain one: its size does not jump
 * when tapped, and the drawn red shape shows through.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  layer: { justifyContent: 'flex-end', elevation: 12, zIndex: 4 },
  tint: { backgroundColor: 'rgba(0, 0, 0, 0.54)', outlineWidth: 0 },
  frame: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    width: '100%',
    maxWidth: 800,
    alignSelf: 'center',
  },
  sheet: { flex: 1 },
  upper: { padding: PADDING },
  selectTitle: { marginTop: 10, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: CHIP_GAP },
  chip: {
    minHeight: 36,
    minWidth: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 2,
  },
  chipPlain: { borderColor: LIGHT_BORDER, backgroundColor: '#FFFFFF' },
  chipChosenBox: { borderColor: 'transparent', backgroundColor: 'transparent' },
  check: { position: 'absolute', top: 2, right: 2 },
  amountRow: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  marketColumn: { marginLeft: 8 },
  bottom: {
    padding: PADDING,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: LIGHT_BORDER,
  },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
