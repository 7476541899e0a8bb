import { useEffect, useState, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useNotifier } from '../../../base/notifier/useNotifier';
import { BehindDialog } from '../../../base/ui/dialog/DialogFocus';
import { useBaseState } from '../../../base/ui/state/BaseState';
import { AppTranslations } from '../../../base/ui/translate/AppTranslations';
import { AssetPicture } from '../../../base/ui/widgets/AssetPicture';
import { CommonButton } from '../../../base/ui/widgets/CommonButton';
import { outlineBorder } from '../../../base/ui/widgets/form/InputBorder';
import { PlatformTextFormField } from '../../../base/ui/widgets/form/PlatformTextFormField';
import { IcBackWidget } from '../../../base/ui/widgets/IcBackWidget';
import { PlatformScaffold } from '../../../base/ui/widgets/PlatformScaffold';
import { RetryButton } from '../../../base/ui/widgets/RetryButton';
import { UiUtil } from '../../../base/util/UiUtil';
import { roundMoney } from '../../helper/money';
import { ItemCart } from '../../model/business/cart/ItemCart';
import type { OrderGift } from '../../model/business/checkout/OrderGift';
import type { OrderProductBill } from '../../model/business/checkout/OrderProductBill';
import { AddressListProvider } from '../../provider/AddressListProvider';
import { CartProvider } from '../../provider/CartProvider';
import { OrderConfirmProvider } from '../../provider/OrderConfirmProvider';
import { useRead } from '../../provider/ProviderScopeView';
import { ShellKeys } from '../../provider/shellNotifiers';
import { DelayWidget } from '../../widget/DelayWidget';
import { CART_GREY, CART_RED, RULE_GREY } from '../cart/cartStyles';
import { GiftItem } from '../order/components/GiftItem';
import { CartProductItem } from './components/CartProductItem';
import { installDevVoucherHook } from './devVoucherHook';
import { ModalSelectStore, StoreSheetFrame } from './ModalSelectStore';
import { OrderConfirmAssets, orderConfirmAssetModule } from './orderConfirmAssets';
import { OrderConfirmPageState } from './OrderConfirmPageState';

/** The loading indicator's wait before the content fades in. */
export const ORDER_CONFIRM_REVEAL_MS = 1000;
const LINK_BLUE = '#1565C0';

const tr = (key: string) => AppTranslations.of().text(key);

function Rule() {
  return <View style={styles.rule} />;
}

function Icon({ path, size = 24 }: { path: string; size?: number }) {
  return <AssetPicture path={path} source={orderConfirmAssetModule(path)} width={size} height={size} />;
}

/** A row of the bill: the title on the left, the amount on the right. */
function BillRow({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.billRow}>
      <Text style={styles.billTitle}>{title}</Text>
      <View style={styles.billValues}>{children}</View>
    </View>
  );
}

/** A gift block: nothing for no gift, else its title and one row per gift. */
function GiftBlock({
  title,
  gifts,
  showShort,
  message,
  testID,
}: {
  title: string;
  gifts: readonly OrderGift[];
  showShort: (gift: OrderGift) => boolean;
  message: string;
  testID: string;
}) {
  if (gifts.length === 0) return null;
  return (
    <View testID={testID} style={styles.block}>
      <Text style={styles.blockTitle} accessibilityRole="header">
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

/**
 * The screen of "orderConfirm": the delivery address and the note, the order's lines (by shipment
 * when it ships in parts), its gifts, the bill with the discount, the voucher and the ship fee, and
 * the order button that leads through the missing steps to the payment methods.
 */
export function OrderConfirmPage() {
  const checkout = useNotifier(useRead(OrderConfirmProvider));
  const cart = useNotifier(useRead(CartProvider));
  const addresses = useNotifier(useRead(AddressListProvider));
  const session = useRead(ShellKeys.session);
  const state = useBaseState(() => new OrderConfirmPageState());
  state.attach({ checkout, cart, addresses, session });
  const [sheetOpen, setSheetOpen] = useState(false);
  const [, setVoucherVersion] = useState(0);
  state.onSheetChange = setSheetOpen;
  state.onVoucherChange = () => setVoucherVersion((n) => n + 1);

  useEffect(() => {
    const frame = requestAnimationFrame(() => state.onFirstFrame());
    const removeHook = installDevVoucherHook(state);
    return () => {
      cancelAnimationFrame(frame);
      removeHook();
    };
  }, [state]);

  // The cart's lines changed after the first frame (a reload answered late): their own fee and gifts.
  const linesSignature = cart.cartItems.map((line) => `${line.product?.id}:${line.total}`).join(',');
  useEffect(() => {
    if (!state.firstFrame) state.onLinesChanged();
  }, [linesSignature, state]);

  // A held voucher the notifier let go of leaves the field too.
  useEffect(() => {
    state.onHeldVoucherChanged(checkout.voucherCode);
  }, [checkout.voucherCode, state]);

  // A forced update met by the gift search after an order opens the update dialog.
  useEffect(
    () => checkout.onStatusChangeToForceUpdate((link) => state.onShowUpdateDialog({ url: link })),
    [checkout, state],
  );

  const address = state.address;
  const bills = checkout.productBills;
  const grouped = address !== null && bills !== null && bills.length >= 2;
  // Without a delivery address the fee is 0 and the total is the goods less the discount.
  const feeKnown = address
    ? checkout.hasShipFeeFor(address.id, cart.cartItems)
    : checkout.isWithoutDeliveryAddress;
  const discount = checkout.discountAmount(cart);
  const storeChosen = checkout.currentStore !== null;
  const shortMessage = tr(
    checkout.stores.length >= 2 ? 'msg_store_out_of_gift' : 'msg_store_out_of_gift_in_store',
  );
  const showShort = (gift: OrderGift) =>
    storeChosen && gift.qty != null && gift.allowQty != null && gift.allowQty < gift.qty;

  const deliveryBlock = (
    <View testID="order-confirm:delivery" style={styles.block}>
      <View style={styles.deliveryHead}>
        <Icon path={OrderConfirmAssets.delivery} />
        <Text style={styles.deliveryTitle}>{tr('delivery')}</Text>
        <Pressable
          testID="order-confirm:address-button"
          accessibilityRole="button"
          accessibilityLabel={address ? `${tr('edit')} ${tr('delivery')}` : tr('input_delivery_address')}
          onPress={() => void state.onSelectAddress()}
          style={styles.addressButton}
        >
          <Text style={styles.link}>{address ? tr('edit') : tr('input_delivery_address')}</Text>
          {address ? null : <Icon path={OrderConfirmAssets.arrowRightBlue} size={18} />}
        </Pressable>
      </View>
      {address ? (
        <View testID="order-confirm:address" style={styles.addressBox}>
          <Text style={styles.addressText}>{address.name ?? ''}</Text>
          <Text style={styles.addressText}>{address.addressFull ?? ''}</Text>
          <Text style={styles.addressText}>{address.phone ?? ''}</Text>
          <View style={styles.tick}>
            <Icon path={OrderConfirmAssets.tick} size={20} />
          </View>
        </View>
      ) : (
        <Rule />
      )}
      <View style={styles.noteBox}>
        <PlatformTextFormField
          testID="order-confirm:note"
          controller={state.note}
          hintText={tr('note')}
          accessibilityLabel={tr('note')}
          maxLines={2}
          enabledBorder={outlineBorder('#9E9E9E', 6)}
          focusedBorder={outlineBorder(CART_RED, 6)}
          decoration={styles.noteFrame}
          style={styles.noteText}
          hintStyle={styles.noteHint}
        />
      </View>
    </View>
  );

  const lineRows = (lines: readonly ItemCart[], prefix: string) =>
    lines.map((line, index) => (
      <View key={`${line.product?.id ?? 'line'}:${index}`}>
        {index > 0 ? <Rule /> : null}
        <CartProductItem testID={`${prefix}:${line.product?.id ?? index}`} cartItem={line} />
      </View>
    ));

  /** A bill's lines, with the bill's prices. */
  const billLines = (bill: OrderProductBill): ItemCart[] => {
    const lines: ItemCart[] = [];
    for (const item of bill.products ?? []) {
      const line = cart.cartItems.find((l) => l.product?.id === item.productId);
      if (!line?.product) continue;
      lines.push(
        ItemCart({
          product: line.product.rebuild((b) => {
            b.price = item.price;
            b.priceExpected = item.priceExpected;
          }),
          total: line.total,
        }),
      );
    }
    return lines;
  };

  const cartBlock = (
    <View testID="order-confirm:cart" style={styles.block}>
      <Text style={styles.blockTitle} accessibilityRole="header">
        {tr('cart')}
      </Text>
      {grouped ? (
        <>
          <Text testID="order-confirm:shipments" style={styles.shipments}>
            {`${tr('order_ship_title')} ${bills.length} ${tr('order_time')}`}
          </Text>
          {bills.map((bill, index) => (
            <View
              key={`bill-${index}`}
              testID={`order-confirm:shipment:${index + 1}`}
              style={styles.shipment}
            >
              <Text style={styles.shipmentTitle}>{`${tr('order')} ${index + 1}`}</Text>
              {lineRows(billLines(bill), `order-confirm:shipment:${index + 1}:line`)}
            </View>
          ))}
        </>
      ) : (
        lineRows(cart.cartItems, 'order-confirm:line')
      )}
    </View>
  );

  const unknown = tr('ship_fee_unknown');
  const total = cart.billProvisional - discount + checkout.shipFeeTotal;
  const billPart = (
    <View testID="order-confirm:bill" style={styles.bill}>
      <Rule />
      <BillRow title={tr('provisional_amount')} testID="order-confirm:provisional">
        <Text testID="order-confirm:provisional:value" style={styles.amount}>
          {UiUtil.getCurrency(cart.billProvisional)}
        </Text>
      </BillRow>
      <Rule />
      {checkout.selectedDiscount ? (
        <>
          <BillRow title={tr('khuyenmai')} testID="order-confirm:discount">
            <Text testID="order-confirm:discount:value" style={styles.amount}>
              {`-${UiUtil.getCurrency(discount)}`}
            </Text>
          </BillRow>
          <Rule />
        </>
      ) : null}
      <View style={styles.voucherRow}>
        <Icon path={OrderConfirmAssets.discount} />
        <View style={styles.voucherField}>
          <PlatformTextFormField
            key={state.voucher.text}
            testID="order-confirm:voucher"
            controller={state.voucher}
            accessibilityLabel={tr('input_voucher')}
            enabled={false}
            // Read-only: no clear button in the iOS look either; the code changes through the my-vouchers page.
            suffixIcon={<View />}
            style={styles.voucherText}
            hintStyle={styles.voucherText}
          />
          {state.voucher.text === '' ? (
            // The hint of the empty field, drawn as a text that wraps: a field's own hint is cut at
            // the field's end, and beside the button the field is narrower than the hint.
            <View
              pointerEvents="none"
              style={styles.voucherHint}
              aria-hidden
              importantForAccessibility="no-hide-descendants"
            >
              <Text testID="order-confirm:voucher-hint" style={styles.voucherText}>
                {tr('input_voucher')}
              </Text>
            </View>
          ) : null}
        </View>
        <CommonButton
          testID="order-confirm:my-voucher"
          label={tr('my_voucher')}
          height={32}
          color={CART_RED}
          labelStyle={styles.voucherButtonText}
          padding={{ left: 12, right: 12, top: 0, bottom: 0 }}
          onPressed={() => void state.onPickVoucher()}
        />
      </View>
      <Rule />
      <BillRow title={tr('fee')} testID="order-confirm:fee">
        {feeKnown && checkout.shipFeeOriginTotal > checkout.shipFeeTotal ? (
          <Text testID="order-confirm:fee:origin" style={styles.struck}>
            {UiUtil.getCurrency(checkout.shipFeeOriginTotal)}
          </Text>
        ) : null}
        <Text testID="order-confirm:fee:value" style={feeKnown ? styles.red : styles.unknown}>
          {feeKnown ? UiUtil.getCurrency(checkout.shipFeeTotal) : unknown}
        </Text>
      </BillRow>
      <Rule />
      <BillRow title={tr('total')} testID="order-confirm:total">
        <Text testID="order-confirm:total:value" style={feeKnown ? styles.red : styles.unknown}>
          {feeKnown ? UiUtil.getCurrency(roundMoney(total)) : unknown}
        </Text>
      </BillRow>
      <View style={styles.orderBox}>
        <CommonButton
          testID="order-confirm:order"
          label={tr('cart_order')}
          borderRadius={30}
          height={48}
          color={CART_RED}
          onPressed={() => void state.onOrder()}
        />
      </View>
    </View>
  );

  const body = (
    <DelayWidget delay={ORDER_CONFIRM_REVEAL_MS}>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Pressable accessible={false} style={styles.page} onPress={() => Keyboard.dismiss()}>
          <ScrollView testID="order-confirm:scroll" style={styles.page} keyboardShouldPersistTaps="handled">
            {deliveryBlock}
            <View style={styles.gap} />
            {cartBlock}
            {checkout.giftSearchFailed ? (
              <View testID="order-confirm:gifts-failed" style={[styles.block, styles.giftsFailed]}>
                <Text style={styles.giftsFailedText}>{tr('msg_order_gifts_failed')}</Text>
                <RetryButton onRetry={() => state.retryGifts()} />
              </View>
            ) : null}
            <Rule />
            <GiftBlock
              testID="order-confirm:gifts"
              title={tr('order_gift_list')}
              gifts={checkout.contentGifts}
              showShort={showShort}
              message={shortMessage}
            />
            <Rule />
            <GiftBlock
              testID="order-confirm:promotions"
              title={tr('order_promotion_list')}
              gifts={checkout.promotionGifts}
              showShort={showShort}
              message={shortMessage}
            />
          </ScrollView>
          {billPart}
        </Pressable>
      </KeyboardAvoidingView>
    </DelayWidget>
  );

  return (
    <View style={styles.page}>
      <BehindDialog hidden={sheetOpen} style={styles.page}>
        <PlatformScaffold
          pageName="OrderConfirm"
          appBarBackgroundColor="#FFFFFF"
          leading={<IcBackWidget />}
          title={<Text style={styles.title}>{tr('confirm_order')}</Text>}
          body={body}
        />
      </BehindDialog>
      <StoreSheetFrame
        open={sheetOpen}
        onDismiss={() => {
          checkout.setCurrentStore(checkout.currentStore);
          state.onSheetClosed();
        }}
      >
        <ModalSelectStore
          stores={checkout.stores}
          checkout={checkout}
          storeQuery={() => ({
            lines: cart.cartItems,
            addressId: state.address?.id ?? null,
            note: cart.note,
          })}
          onChoose={(store) => checkout.setCurrentStore(store)}
          close={() => state.onSheetClosed()}
        />
      </StoreSheetFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '700', color: '#000000' },
  block: { paddingHorizontal: 16, paddingVertical: 10 },
  giftsFailed: { flexDirection: 'row', alignItems: 'center' },
  giftsFailedText: { flex: 1, color: CART_RED, fontSize: 14 },
  gap: { height: 8, backgroundColor: '#F2F2F2' },
  rule: { height: StyleSheet.hairlineWidth * 2, backgroundColor: RULE_GREY },
  deliveryHead: { flexDirection: 'row', alignItems: 'center' },
  deliveryTitle: { flex: 1, marginLeft: 8, fontSize: 14, fontWeight: '700', color: '#000000' },
  addressButton: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 8 },
  link: { fontSize: 14, color: LINK_BLUE },
  addressBox: {
    marginTop: 6,
    borderWidth: 1,
    borderColor: CART_RED,
    borderRadius: 6,
    padding: 12,
    paddingRight: 36,
    gap: 2,
  },
  addressText: { fontSize: 17, color: '#000000' },
  tick: { position: 'absolute', top: 6, right: 6 },
  noteBox: { marginTop: 10 },
  noteText: { fontSize: 12 },
  noteFrame: { borderWidth: 1, borderColor: '#9E9E9E', borderRadius: 6, paddingHorizontal: 8, minHeight: 44 },
  noteHint: { fontSize: 12 },
  blockTitle: { fontSize: 16, fontWeight: '700', color: '#000000', marginBottom: 4 },
  shipments: { fontSize: 14, fontWeight: '700', color: CART_RED, marginVertical: 4 },
  shipment: { marginTop: 6 },
  shipmentTitle: { fontSize: 17, color: '#000000', marginBottom: 5 },
  bill: { backgroundColor: '#FFFFFF', paddingBottom: 12, maxHeight: '60%' },
  billRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 9,
  },
  billTitle: { fontSize: 14, color: '#000000' },
  billValues: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  amount: { fontSize: 14, fontWeight: '700', color: '#000000' },
  red: { fontSize: 14, fontWeight: '700', color: CART_RED },
  unknown: { fontSize: 14, fontStyle: 'italic', color: CART_GREY },
  struck: { fontSize: 14, color: CART_GREY, textDecorationLine: 'line-through' },
  voucherRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
    gap: 8,
  },
  // Room for the hint on two lines when the row is narrow.
  voucherField: { flex: 1, minHeight: 40, justifyContent: 'center' },
  // Where the field's own text starts: its inner padding of 8.
  voucherHint: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  voucherText: { fontSize: 13, color: '#000000' },
  voucherButtonText: { color: '#FFFFFF', fontSize: 13, fontWeight: '700' },
  orderBox: { paddingHorizontal: 16, paddingTop: 8 },
});
