import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNotifier } from '../../../base/notifier/useNotifier';
import { KeyboardDismissArea } from '../../../base/ui/widgets/form/KeyboardDismissArea';
import { BehindDialog } from '../../../base/ui/dialog/DialogFocus';
import { useBaseState } from '../../../base/ui/state/BaseState';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { IcBackWidget } from '../../../base/ui/widgets/IcBackWidget';
import { PlatformScaffold } from '../../../base/ui/widgets/PlatformScaffold';
import type { OrderGift } from '../../model/business/checkout/OrderGift';
import { AddressListProvider } from '../../provider/AddressListProvider';
import { CartProvider } from '../../provider/CartProvider';
import { OrderConfirmProvider } from '../../provider/OrderConfirmProvider';
import { useRead } from '../../provider/ProviderScopeView';
import { ShellKeys } from '../../provider/shellNotifiers';
import { DelayWidget } from '../../widget/DelayWidget';
import { CartLinesBlock } from './components/CartLinesBlock';
import { DeliveryBlock } from './components/DeliveryBlock';
import { GiftBlock } from './components/GiftBlock';
import { GiftSearchFailedRow } from './components/GiftSearchFailedRow';
import { OrderBill } from './components/OrderBill';
import { OrderButtonBar } from './components/OrderButtonBar';
import { Rule } from './components/Rule';
import { VoucherRow } from './components/VoucherRow';
import { installDevVoucherHook } from './devVoucherHook';
import { ModalSelectStore, StoreSheetFrame } from './ModalSelectStore';
import { OrderConfirmPageState } from './OrderConfirmPageState';

/** The loading indicator's wait before the content fades in. */
export const ORDER_CONFIRM_REVEAL_MS = 1000;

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
  const [sheetOpen, setSheetOpen] = useState(false);
  const [, setVoucherVersion] = useState(0);
  // Made and handed its notifiers once, when the page mounts.
  const state = useBaseState(() =>
    new OrderConfirmPageState().attach(
      { checkout, cart, addresses, session },
      { onSheetChange: setSheetOpen, onVoucherChange: () => setVoucherVersion((n) => n + 1) },
    ),
  );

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

  // Back after her session ended, the member gets what the ended session refused.
  useEffect(() => state.watchSession(), [state]);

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

  const body = (
    <DelayWidget delay={ORDER_CONFIRM_REVEAL_MS}>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <KeyboardDismissArea style={styles.page}>
          <ScrollView testID="order-confirm:scroll" style={styles.page} keyboardShouldPersistTaps="handled">
            <DeliveryBlock
              address={address}
              note={state.note}
              onSelectAddress={() => void state.onSelectAddress()}
            />
            <View style={styles.gap} />
            <CartLinesBlock lines={cart.cartItems} shipments={grouped ? bills : null} />
            {checkout.giftSearchFailed ? <GiftSearchFailedRow onRetry={() => state.retryGifts()} /> : null}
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
          <OrderBill
            provisional={cart.billProvisional}
            discount={checkout.selectedDiscount ? discount : null}
            feeKnown={feeKnown}
            shipFee={checkout.shipFeeTotal}
            shipFeeOrigin={checkout.shipFeeOriginTotal}
            voucherRow={
              <VoucherRow voucher={state.voucher} onPickVoucher={() => void state.onPickVoucher()} />
            }
            bottomBar={<OrderButtonBar onOrder={() => void state.onOrder()} />}
          />
        </KeyboardDismissArea>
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
  gap: { height: 8, backgroundColor: '#F2F2F2' },
});
