/*
 * Turns the order id from the route into a loaded order and lays it out in sections. The id
 * creates an OrderDetailProvider, an effect starts its load, and the provider's status then picks
 * the page body: a retry view, the order, or a loading indicator. OrderSections receives the
 * finished order and hands it to small components that only format it; the amounts are shown as
 * the order carries them, never added up here. The bar stays the same in all states, since only
 * the body changes.
 */
import { Fragment, useEffect, useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DataStatus } from '../../../base/notifier/DataStatus';
import { useNotifier } from '../../../base/notifier/useNotifier';
import { CenterLoadingIndicator } from '../../../base/ui/dialog/CenterLoadingIndicator';
import { useBaseState } from '../../../base/ui/state/BaseState';
import { argb } from '../../../base/ui/theme/colors';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { IcBackWidget } from '../../../base/ui/widgets/IcBackWidget';
import { NoDataRetry } from '../../../base/ui/widgets/NoDataRetry';
import { PlatformDivider } from '../../../base/ui/widgets/PlatformDivider';
import { PlatformScaffold } from '../../../base/ui/widgets/PlatformScaffold';
import { SpacingTitleContent } from '../../../base/ui/widgets/SpacingTitleContent';
import { UiUtil } from '../../../base/util/UiUtil';
import {
  AppPaymentStatusColor,
  AppPaymentStatusString,
  orderPaymentFromString,
} from '../../constants/AppPaymentStatus';
import { DateFormatHelper } from '../../constants/DateFormatHelper';
import { BusinessService } from '../../data/service/BusinessService';
import type { OrderGift } from '../../model/business/checkout/OrderGift';
import type { Order } from '../../model/business/order/Order';
import type { RouteScreenProps } from '../../navigation/AppNavigation';
import { OrderDetailProvider } from '../../provider/OrderDetailProvider';
import { useRead } from '../../provider/ProviderScopeView';
import { ProductItem } from '../../widget/ProductItem';
import { Separater } from '../../widget/Separater';
import { GiftItem } from './components/GiftItem';
import { ORDER_DATE_PATTERN, ORDER_GREY, orderStatusView } from './components/OrderItem';

/**
 * Colours are written as 0xAARRGGBB: ff for full opacity, then ff red, 00 green and 00 blue.
 */
const RED = argb(0xffff0000);
const DIVIDER = argb(0xffe0e0e0);

/** How the bill shows the payment status, and the colour it lends the subtotal and the discount. */
export function paymentStatusView(code: string | null | undefined): { text: string; color: string } {
  // Text and colour are both looked up from this one parsed status, so they cannot disagree.
  const status = orderPaymentFromString(code);
  return {
    text: tr(AppPaymentStatusString.displayKey(status)),
    color: argb(AppPaymentStatusColor.getColor(status)),
  };
}

/**
 * One order: its status, delivery address, lines, gifts, promotion gifts and bill. The page loads
 * the order itself each time it opens; a failed load offers a retry.
 */
export function OrderDetailPage({ argument }: RouteScreenProps<number>) {
  const state = useBaseState();
  const business = useRead(BusinessService);
  // Only a missing argument becomes null; an id of 0 would still count as an order and be loaded.
  const id = argument ?? null;
  // The memo keeps one provider for each pair of service and id. Without it every render would
  // create a new provider, and the load effect, which depends on it, would start another request
  // each time. Hooks must run on every render, so a page without an id passes the placeholder to
  // useNotifier instead of skipping the call.
  const provider = useNotifier(
    useMemo(() => (id === null ? null : new OrderDetailProvider(business, id)), [business, id]) ?? NO_ORDER,
  );

  useEffect(() => {
    // The placeholder is one object shared by all pages without an id, so it is recognised by
    // identity and left unloaded. For a real provider the effect runs once on opening and again if
    // the id or the service changes.
    if (provider !== NO_ORDER) void provider.loadData();
  }, [provider]);

  // A forced update reported by the load opens the update dialog.
  useEffect(
    () => provider.onStatusChangeToForceUpdate((storeLink) => state.onShowUpdateDialog({ url: storeLink })),
    [provider, state],
  );

  // The placeholder is tested first because it is never loaded, so its status says nothing about
  // this page. Only the failed load gets a retry handler: with no id there is nothing to ask for
  // again.
  let body: ReactNode;
  if (provider === NO_ORDER) body = <NoDataRetry margin={NO_DATA_MARGIN} />;
  else if (provider.status === DataStatus.ERROR)
    body = (
      <NoDataRetry
        margin={NO_DATA_MARGIN}
        message={tr('something_went_wrong')}
        onRetry={() => void provider.loadData()}
      />
    );
  else if (provider.status === DataStatus.READY && provider.data)
    body = <OrderSections order={provider.data} />;
  else body = <CenterLoadingIndicator />;

  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
      <PlatformScaffold
        pageName="Order detail"
        appBarBackgroundColor={argb(0xffffffff)}
        leading={<IcBackWidget />}
        title={
          <Text accessibilityRole="header" style={styles.title}>
            {tr('order_detail')}
          </Text>
        }
        body={body}
      />
    </SafeAreaView>
  );
}

/** Stands in for the notifier when the route gave no order id: the page shows its no-data view. */
const NO_ORDER = new OrderDetailProvider({ getOrderDetail: () => Promise.resolve(null) }, -1);
/**
 * Shared by the no-order and the failed-load views, so both messages sit at the same height.
 */
const NO_DATA_MARGIN = { left: 16, top: 100, right: 16, bottom: 0 };

/**
 * The section of order lines is always drawn, even with no lines, while the two gift sections
 * disappear when their lists are empty. Lines are keyed by position, so the same product appearing
 * twice still gives two distinct rows.
 */
function OrderSections({ order }: { order: Order }) {
  // A missing list is treated like an empty one. GiftSection brings its own closing separator, so
  // leaving a section out does not put two separators next to each other.
  const gifts = order.giftList ?? [];
  const promotions = order.promotionList ?? [];
  return (
    // A stop for the keyboard, so the sections scroll with the arrow keys in a browser.
    <ScrollView testID="order-detail" tabIndex={0} alwaysBounceVertical contentContainerStyle={styles.scroll}>
      <OrderInfo order={order} />
      <Separater />
      <OrderAddress order={order} />
      <Separater />
      <View style={styles.section}>
        <Text accessibilityRole="header" style={styles.heading}>
          {tr('order_detail')}
        </Text>
        {(order.orderDetailList ?? []).map((line, index) => (
          <Fragment key={`line-${index}`}>
            {index > 0 ? <IndentedDivider /> : null}
            <View testID={`order-line:${index}`} style={styles.entry}>
              <ProductItem orderItem={line} />
            </View>
          </Fragment>
        ))}
      </View>
      <Separater />
      {gifts.length > 0 ? (
        <GiftSection testID="order-gifts" titleKey="order_gift_list" gifts={gifts} />
      ) : null}
      {promotions.length > 0 ? (
        <GiftSection testID="order-promotions" titleKey="order_promotion_list" gifts={promotions} />
      ) : null}
      <Bill order={order} />
    </ScrollView>
  );
}

function OrderInfo({ order }: { order: Order }) {
  // Comes from the same helper module as the order list's item, so a change there also changes the
  // status text and colour here.
  const status = orderStatusView(order.orderStatus);
  return (
    <View testID="order-info" style={styles.section}>
      {/* The status sits right of the code, or under it on the right when both do not fit: the code stays whole. */}
      <View style={styles.infoRow}>
        <Text style={styles.code}>{`${tr('order_code')}: ${order.code ?? ''}`}</Text>
        <Text testID="order-status" style={[styles.status, { color: status.color }]}>
          {status.text}
        </Text>
      </View>
      <View style={styles.h16} />
      <Text style={styles.date}>
        {`${tr('order_date')}: ${DateFormatHelper.formatFromString(ORDER_DATE_PATTERN, order.createdAt)}`}
      </Text>
    </View>
  );
}

/**
 * Missing fields become empty texts, so the three elements are always present. Only the address is
 * limited: past four lines it is cut at the end with an ellipsis.
 */
function OrderAddress({ order }: { order: Order }) {
  return (
    <View testID="order-address" style={styles.section}>
      <Text accessibilityRole="header" style={styles.heading}>
        {tr('delivery_address')}
      </Text>
      <Text style={styles.text}>{order.receiverName ?? ''}</Text>
      <Text style={styles.text}>{order.receiverPhone ?? ''}</Text>
      <Text style={styles.text} numberOfLines={4} ellipsizeMode="tail">
        {order.receiverAddress ?? ''}
      </Text>
    </View>
  );
}

/**
 * Serves both the gifts and the promotion gifts, which differ only in their title and test id. It
 * expects at least one gift: the caller checks the length, and an empty list would leave a heading
 * with nothing under it.
 */
function GiftSection({
  testID,
  titleKey,
  gifts,
}: {
  /**
   * Also the prefix for the keys and the items' ids, so the first gift of "order-gifts" is found
   * as "order-gifts:0".
   */
  testID: string;
  /**
   * A translation key, not the text itself; it is looked up when the section renders.
   */
  titleKey: string;
  gifts: readonly OrderGift[];
}) {
  return (
    <>
      <View testID={testID} style={styles.section}>
        <Text accessibilityRole="header" style={styles.heading}>
          {tr(titleKey)}
        </Text>
        {gifts.map((gift, index) => (
          <Fragment key={`${testID}-${index}`}>
            {index > 0 ? <IndentedDivider /> : null}
            <GiftItem testID={`${testID}:${index}`} gift={gift} isShowOutOfGift={false} />
          </Fragment>
        ))}
      </View>
      <Separater />
    </>
  );
}

/** The bill: payment method and status, subtotal, discount, the ship fee when set, and the total. */
function Bill({ order }: { order: Order }) {
  const payment = paymentStatusView(order.paymentStatus);
  // Spreading makes a copy with the colour added, so the shared amount style stays unchanged for
  // the red rows.
  const inPaymentColour = { ...styles.amount, color: payment.color };
  const red = { ...styles.amount, color: RED };
  // These four rows are always present, with a missing subtotal or discount shown as a formatted
  // 0. Collecting rows in an array lets the optional fee slot in before the total, and the
  // dividers are placed afterwards by counting what is there.
  const rows: ReactNode[] = [
    <SpacingTitleContent key="by" title={tr('msg_payment_by')} content={order.paymentMethodName ?? ''} />,
    <SpacingTitleContent
      key="status"
      title={tr('msg_payment_status')}
      content={payment.text}
      contentStyle={inPaymentColour}
    />,
    <SpacingTitleContent
      key="subtotal"
      title={tr('provisional_amount')}
      content={UiUtil.getCurrency(order.saleAmount ?? 0)}
      contentStyle={inPaymentColour}
    />,
    <SpacingTitleContent
      key="discount"
      title={tr('khuyenmai')}
      content={UiUtil.getCurrency(order.discount ?? 0)}
      contentStyle={inPaymentColour}
    />,
  ];
  // Tested against null so that free shipping, an amount of 0, still gets its row. With a shipFee
  // of 30000 and a shipAmount of 15000, 30000 is struck through beside 15000; when both are 15000,
  // or shipFee is missing, only the shipAmount shows.
  if (order.shipAmount != null) {
    // The fee before its reduction shows struck through.
    const reduced = order.shipFee != null && order.shipFee > order.shipAmount;
    rows.push(
      <SpacingTitleContent
        key="fee"
        title={tr('fee')}
        middleText={reduced ? UiUtil.getCurrency(order.shipFee) : null}
        middleStyle={styles.struck}
        content={UiUtil.getCurrency(order.shipAmount)}
        contentStyle={red}
      />,
    );
  }
  // Added after the optional fee so that it stays the last row. The value is the order's own
  // amount, so it need not equal the sum of the rows above when the server counts something else.
  rows.push(
    <SpacingTitleContent
      key="total"
      title={tr('total')}
      content={UiUtil.getCurrency(order.amount ?? 0)}
      contentStyle={red}
    />,
  );
  // Each divider goes before a row other than the first, so five rows get four dividers and six
  // get five, with none at the edges. The key on the Fragment is the one React uses for this list.
  return (
    <View testID="order-bill" style={styles.section}>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 ? <PlatformDivider color={DIVIDER} /> : null}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The lighter separation between entries of one section, inset by 16 on both sides; whole sections
 * are parted by Separater.
 */
function IndentedDivider() {
  return <PlatformDivider color={DIVIDER} indent={16} endIndent={16} padding={{ top: 4, bottom: 4 }} />;
}

/**
 * In the status style, marginLeft 'auto' takes up the free space of its line, which keeps the
 * status on the right whether it shares the line with the code or has wrapped below it. The code's
 * flexShrink lets a code wider than the screen break inside its own box. In the scroll style,
 * flexGrow lets a short order still fill the height of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xffffffff) },
  title: { color: argb(0xff000000), fontSize: 18, fontWeight: '700' },
  scroll: { flexGrow: 1, paddingBottom: 32 },
  section: { paddingHorizontal: 16, paddingVertical: 12 },
  infoRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  code: { color: argb(0xff000000), fontSize: 14, fontWeight: '700', flexShrink: 1 },
  date: { color: ORDER_GREY, fontSize: 14 },
  h16: { height: 16 },
  status: { fontSize: 14, fontWeight: '700', marginLeft: 'auto', paddingLeft: 8, textAlign: 'right' },
  heading: { color: argb(0xff000000), fontSize: 16, fontWeight: '700', marginBottom: 8 },
  text: { color: argb(0xff000000), fontSize: 14, lineHeight: 21 },
  entry: { paddingVertical: 8 },
  amount: { fontSize: 14, fontWeight: '700' },
  struck: { color: argb(0xff757575), fontSize: 14, textDecorationLine: 'line-through' },
});
