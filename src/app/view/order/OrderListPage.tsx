import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DataStatus } from '../../../base/notifier/DataStatus';
import { useNotifier } from '../../../base/notifier/useNotifier';
import { CenterLoadingIndicator } from '../../../base/ui/dialog/CenterLoadingIndicator';
import { useBaseState } from '../../../base/ui/state/BaseState';
import { argb } from '../../../base/ui/theme/colors';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { BadgeWidget } from '../../../base/ui/widgets/BadgeWidget';
import { IcBackWidget } from '../../../base/ui/widgets/IcBackWidget';
import { NoDataRetry } from '../../../base/ui/widgets/NoDataRetry';
import { PlatformScaffold } from '../../../base/ui/widgets/PlatformScaffold';
import { BusinessService } from '../../data/service/BusinessService';
import type { Order } from '../../model/business/order/Order';
import type { OrderTotal } from '../../model/business/order/OrderTotal';
import { AppNavigation, type RouteScreenProps } from '../../navigation/AppNavigation';
import { OrderHistoryProvider } from '../../provider/OrderHistoryProvider';
import { OrderProvider } from '../../provider/OrderProvider';
import { useRead } from '../../provider/ProviderScopeView';
import { DelayWidget } from '../../widget/DelayWidget';
import { LoadMoreListView } from '../../widget/LoadMoreListView';
import { OrderItem } from './components/OrderItem';

/** The screen and its tab pages fade in after this wait. */
export const ORDER_REVEAL_MS = 1000;
export const TAB_BAR_HEIGHT = 56;

/**
 * How far a tab's label stands in from its box so that the count pill in the top-right corner clears
 * it: the pill's width (16 up to 8, then as wide as its digits) less the box's side padding of 10, plus
 * a gap of 2.
 */
export function badgeClearance(count: number): number {
  if (count < 1) return 0;
  if (count <= 9) return 8;
  if (count <= 99) return 15;
  return 22;
}

/**
 * The order history: one tab per status the server counts (in the server's order, with the count as
 * a badge), each with its own paged list of the orders in that status. A row opens the order.
 */
export function OrderListPage(_props: RouteScreenProps<never>) {
  return (
    <DelayWidget delay={ORDER_REVEAL_MS}>
      <OrderListContent />
    </DelayWidget>
  );
}

function OrderListContent() {
  const state = useBaseState();
  const business = useRead(BusinessService);
  const counts = useNotifier(useMemo(() => new OrderProvider(business), [business]));

  useEffect(() => {
    void counts.getOrderTotal().catch(() => undefined);
  }, [counts]);

  // A forced update reported by the counts opens the update dialog.
  useEffect(
    () => counts.onStatusChangeToForceUpdate((storeLink) => state.onShowUpdateDialog({ url: storeLink })),
    [counts, state],
  );

  const totals = counts.orderTotals;
  const hasTabs = totals !== null && totals.length > 0;
  return (
    <PlatformScaffold
      pageName="Order history"
      appBarBackgroundColor={argb(0xffffffff)}
      leading={<IcBackWidget />}
      title={
        <Text accessibilityRole="header" style={styles.title}>
          {tr('order_history')}
        </Text>
      }
      body={
        hasTabs ? (
          <OrderTabs totals={totals} business={business} />
        ) : counts.status === DataStatus.ERROR ? (
          <NoDataRetry
            margin={{ left: 16, top: 100, right: 16, bottom: 0 }}
            onRetry={() => void counts.getOrderTotal().catch(() => undefined)}
          />
        ) : counts.status === DataStatus.READY ? (
          <NoDataRetry margin={{ left: 16, top: 100, right: 16, bottom: 0 }} />
        ) : (
          <CenterLoadingIndicator />
        )
      }
    />
  );
}

/** The scrollable status tabs and the page of the chosen one. A new list of counts selects the first tab. */
function OrderTabs({ totals, business }: { totals: readonly OrderTotal[]; business: BusinessService }) {
  const [selection, setSelection] = useState({ totals, index: 0 });
  const index = selection.totals === totals ? selection.index : 0;
  // Each tab's list lives as long as these counts, so coming back to a tab keeps its rows.
  const pages = useRef(new Map<number, OrderHistoryProvider>());
  const shownTotals = useRef(totals);
  if (shownTotals.current !== totals) {
    shownTotals.current = totals;
    pages.current.clear();
  }
  const entry = totals[index];
  let history = pages.current.get(index);
  if (!history) {
    history = new OrderHistoryProvider(business, entry.orderStatus ?? null);
    pages.current.set(index, history);
  }
  return (
    <View style={styles.page}>
      <View style={styles.tabBar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
          {totals.map((total, at) => {
            const label = tr(total.orderStatus ?? '');
            const count = total.total ?? 0;
            const selected = at === index;
            return (
              <Pressable
                key={`${at}:${total.orderStatus ?? ''}`}
                testID={`order-tab:${total.orderStatus ?? ''}`}
                accessibilityRole="tab"
                aria-selected={selected}
                onPress={() => setSelection({ totals, index: at })}
                style={[styles.tab, selected && styles.tabSelected]}
              >
                <BadgeWidget
                  count={count}
                  title={
                    <Text
                      numberOfLines={1}
                      ellipsizeMode="tail"
                      style={[
                        styles.tabText,
                        selected && styles.tabTextSelected,
                        { marginRight: badgeClearance(count) },
                      ]}
                    >
                      {label}
                    </Text>
                  }
                />
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.page}>
        <DelayWidget delay={ORDER_REVEAL_MS}>
          <OrderHistoryTab key={`${index}:${entry.orderStatus ?? ''}`} history={history} />
        </DelayWidget>
      </View>
    </View>
  );
}

/** The orders of one status, page by page, with a grey bar between rows. */
function OrderHistoryTab({ history }: { history: OrderHistoryProvider }) {
  const state = useBaseState();
  const open = (order: Order) => {
    if (state.navigation && order.id !== null)
      void AppNavigation.pushNamed(state.navigation, '/orderDetail', order.id);
  };
  return (
    <LoadMoreListView<Order>
      testID={`order-list:${history.orderStatus ?? ''}`}
      notifier={history}
      padding={{ left: 0, top: 0, right: 0, bottom: 40 }}
      separatedBuilder={() => <View style={styles.separator} />}
      itemBuilder={(order) => <OrderItem order={order} onTap={open} />}
    />
  );
}

const styles = StyleSheet.create({
  title: { color: argb(0xff000000), fontSize: 18, fontWeight: '700' },
  page: { flex: 1 },
  tabBar: {
    height: TAB_BAR_HEIGHT,
    backgroundColor: argb(0xffffffff),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argb(0xffdadada),
  },
  tab: {
    height: TAB_BAR_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 6,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: argb(0xffff0000) },
  tabText: { color: argb(0xff616161), fontSize: 14, maxWidth: 160 },
  tabTextSelected: { color: argb(0xff000000), fontWeight: '700' },
  separator: { height: 4, backgroundColor: argb(0xffeeeeee) },
});
