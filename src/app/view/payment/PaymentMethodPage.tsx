import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { FlavorConfig } from '../../../base/config/FlavorConfig';
import { AppSettings } from '../../../base/config/AppSettings';
import { useNotifier } from '../../../base/notifier/useNotifier';
import { useBaseState, type BaseState } from '../../../base/ui/state/BaseState';
import { argb } from '../../../base/ui/theme/colors';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { CommonButton } from '../../../base/ui/widgets/CommonButton';
import { IcBackWidget, usePopRoute } from '../../../base/ui/widgets/IcBackWidget';
import { NoDataRetry } from '../../../base/ui/widgets/NoDataRetry';
import { PlatformScaffold } from '../../../base/ui/widgets/PlatformScaffold';
import { UiUtil } from '../../../base/util/UiUtil';
import { BusinessService } from '../../data/service/BusinessService';
import type { CommonRes } from '../../model/public/CommonRes';
import { AppNavigation } from '../../navigation/AppNavigation';
import { AddressListProvider } from '../../provider/AddressListProvider';
import { CartProvider } from '../../provider/CartProvider';
import { OrderConfirmProvider } from '../../provider/OrderConfirmProvider';
import { PaymentMethodProvider } from '../../provider/PaymentMethodProvider';
import { useRead } from '../../provider/ProviderScopeView';
import { WriteKeysKey } from '../../provider/writeKeys';
import { DelayWidget } from '../../widget/DelayWidget';
import { PaymentItem } from '../../widget/PaymentItem';
import { AlePayPayment, type GatewayPage } from './AlePayPayment';
import { gatewayStep, trustedGatewayOrigins } from './gatewayAddress';
import { orderFailureOf, PaymentCheckout, type MethodsLoad } from './PaymentCheckout';

/** The methods show after this wait. */
export const METHODS_REVEAL_MS = 1000;
const RED = argb(0xffe4242b);
const TOTAL_BORDER = argb(0xffff5722);

/**
 * Opens the gateway page of a placed order and follows its pages: a success page of a trusted origin
 * opens "orderSuccess" above the first route; a "/cart" page closes the gateway. However the gateway
 * closes otherwise (its back arrow, the system back, the "/cart" page), the member lands on "/main".
 */
function openGateway(state: BaseState, url: string): void {
  const navigation = state.navigation;
  if (!navigation) return;
  const trusted = trustedGatewayOrigins(url, {
    gatewayOrigin: AppSettings.paymentGatewayOrigin,
    returnOrigin: AppSettings.paymentReturnOrigin,
    apiHost: FlavorConfig.apiHost ?? AppSettings.apiHost,
  });
  let paid = false;
  let closing = false;
  const onUrl = (address: string, page: GatewayPage) => {
    if (paid || closing) return;
    const step = gatewayStep(address, trusted);
    if (step.kind === 'paid') {
      paid = true;
      AppNavigation.pushAboveFirst(navigation, 'orderSuccess', step.orderCode ?? undefined);
    } else if (step.kind === 'left') {
      closing = true;
      page.close();
    }
  };
  void state.push(<AlePayPayment url={url} onUrl={onUrl} />).then(() => {
    if (!paid) AppNavigation.pushAboveFirst(navigation, '/main');
  });
}

/**
 * The last step of checkout ("paymentMethod"): the amount to pay, the methods the server offers for
 * it, and "pay now", which places the order after a confirmation and opens the gateway's page.
 *
 * Refusals: gifts that ran out ask whether to order without them; a bill the server computes
 * otherwise is said and the cart reloaded; a cart that changed on the server since it was confirmed
 * (another tab or phone ordered it) is said, nothing is ordered and the cart page shows it. An order whose answer never came may have been placed:
 * it is never sent again by itself; the cart is reloaded from the server and the member is asked to
 * look at the order list before trying again.
 */
export function PaymentMethodPage() {
  const state = useBaseState();
  const pop = usePopRoute();
  const business = useRead(BusinessService);
  const methods = useNotifier(useMemo(() => new PaymentMethodProvider(business), [business]));
  // The page's own methods go with it.
  useEffect(() => () => methods.dispose(), [methods]);
  const cart = useNotifier(useRead(CartProvider));
  const orderConfirm = useNotifier(useRead(OrderConfirmProvider));
  const addresses = useNotifier(useRead(AddressListProvider));
  const keys = useRead(WriteKeysKey);
  const checkout = useRef<PaymentCheckout | null>(null);
  checkout.current ??= new PaymentCheckout({
    cart,
    orderConfirm,
    addresses,
    methods,
    user: () => UiUtil.user,
    keys,
    hasLeft: () => state.hasLeft,
  });
  const payment = checkout.current;

  // A failed load of the methods, or an answer without any, would leave the member before a list
  // without a choice: say which, and offer a retry.
  const [methodsLoad, setMethodsLoad] = useState<MethodsLoad | null>(null);
  const loadMethods = useCallback(() => {
    setMethodsLoad(null);
    void payment.loadMethods().then(setMethodsLoad);
  }, [payment]);
  useEffect(() => {
    loadMethods();
    // Once per page: the methods of the amount at the first build.
  }, [loadMethods]);

  const onAnswer = (answer: CommonRes | null) => {
    state.hideLoadingDialog();
    const url = payment.onAnswer(answer);
    if (url === null) {
      void state.showInformDialog(tr('something_went_wrong'), { isError: true });
      return;
    }
    openGateway(state, url);
  };

  const onError = (error: unknown) => {
    state.hideLoadingDialog();
    switch (orderFailureOf(error)) {
      case 'lackOfProduct':
        void state.showConfirmDialog(tr('msg_confirm_order_without_gift'), { onYes: () => order(true) });
        return;
      case 'cartChanged':
        // Nothing was sent: the cart, loaded again, shows what the server holds now.
        void state.showInformDialog(tr('msg_cart_changed_before_order'), { isError: true }).then(() => {
          if (state.navigation) AppNavigation.pushAboveFirst(state.navigation, 'cart');
        });
        return;
      case 'billIncorrect':
        void state
          .showInformDialog(tr('msg_amount_incorrect'), { isError: true })
          .then(() => payment.reload());
        return;
      case 'resultUnknown':
        // The server may hold the order: its cart then no longer holds the ordered lines.
        void payment.reload();
        void state.showConfirmDialog(tr('msg_order_result_unknown'), {
          yesText: tr('view_order_list'),
          noText: tr('close'),
          onYes: () => {
            if (state.navigation) void AppNavigation.pushNamed(state.navigation, '/orderList');
          },
        });
        return;
      default:
        void state.showInformDialog(tr('something_went_wrong'), { isError: true });
    }
  };

  const order = (isConfirmedAcceptNoGifts: boolean) => {
    if (payment.isPlacing) return;
    state.addSubscription(payment.place(isConfirmedAcceptNoGifts), {
      onStart: () => void state.onShowLoading(),
      onData: onAnswer,
      onError,
    });
  };

  const onPayment = () => {
    if (!methods.currentSelectedMethod) {
      void state.showToastMsg(tr('msg_please_select_payment_method'));
      return;
    }
    void state.showConfirmDialog(tr('msg_confirm_order'), {
      label: tr('notification'),
      onYes: () => order(false),
    });
  };

  const amount = payment.amount;
  const canPay = methods.currentSelectedMethod !== null && amount !== null;

  return (
    <PlatformScaffold
      pageName="Payment method"
      appBarBackgroundColor="#FFFFFF"
      leading={
        <IcBackWidget
          color="#000000"
          onPressed={() => {
            methods.clearMethod();
            pop();
          }}
        />
      }
      title={
        <Text style={styles.title} accessibilityRole="header">
          {tr('payment_method')}
        </Text>
      }
      body={
        <ScrollView testID="payment-method-page" style={styles.page} contentContainerStyle={styles.content}>
          <View testID="payment-total" style={styles.totalBox}>
            <Text style={styles.total}>{tr('total')}</Text>
            <Text testID="payment-total:value" style={styles.total}>
              {amount === null ? '--' : UiUtil.getCurrency(amount)}
            </Text>
          </View>
          <Text style={styles.heading} accessibilityRole="header">
            {tr('payment_method')}
          </Text>
          {methodsLoad === 'failed' ? (
            <NoDataRetry message={tr('something_went_wrong')} onRetry={loadMethods} margin={{ top: 24 }} />
          ) : methodsLoad === 'empty' ? (
            <NoDataRetry onRetry={loadMethods} margin={{ top: 24 }} />
          ) : null}
          <DelayWidget delay={METHODS_REVEAL_MS}>
            <View testID="payment-methods" accessibilityRole="radiogroup" aria-label={tr('payment_method')}>
              {methods.paymentMethods.map((method, index) => (
                <View key={`${method.id ?? 'none'}:${index}`} style={index > 0 ? styles.gap : undefined}>
                  <PaymentItem
                    radioKey={`payment-method:${method.id ?? index}`}
                    label={method.name ?? ''}
                    logos={[]}
                    value={method}
                    groupValue={methods.currentSelectedMethod}
                    onChanged={(chosen) => methods.setCurrentSelectedMethod(chosen)}
                  />
                </View>
              ))}
            </View>
          </DelayWidget>
        </ScrollView>
      }
      bottom={
        <View style={styles.bottom}>
          <CommonButton
            testID="payment-pay-now"
            label={tr('pay_now')}
            borderRadius={30}
            height={48}
            color={RED}
            onPressed={canPay ? onPayment : null}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16 },
  title: { color: '#000000', fontSize: 18, fontWeight: '700' },
  totalBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderColor: TOTAL_BORDER,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  total: { color: RED, fontSize: 12, fontWeight: '700' },
  heading: { color: '#000000', fontSize: 16, marginTop: 20, marginBottom: 8 },
  gap: { marginTop: 8 },
  bottom: { paddingHorizontal: 24, paddingVertical: 12, backgroundColor: '#FFFFFF' },
});
