import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNotifier } from '../../../base/notifier/useNotifier';
import { CenterLoadingIndicator } from '../../../base/ui/dialog/CenterLoadingIndicator';
import { popWithResult } from '../../../base/ui/pageRoutes/pageResults';
import { useBaseState } from '../../../base/ui/state/BaseState';
import { AppColors, argb } from '../../../base/ui/theme/colors';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { AssetPicture } from '../../../base/ui/widgets/AssetPicture';
import { CommonButton } from '../../../base/ui/widgets/CommonButton';
import { DelayWidget } from '../../../base/ui/widgets/DelayWidget';
import { PlatformTextFormField } from '../../../base/ui/widgets/form/PlatformTextFormField';
import { IcBackWidget } from '../../../base/ui/widgets/IcBackWidget';
import { ListViewStatus } from '../../../base/ui/widgets/load_more/LoadMoreListViewNotifier';
import { LoadMoreListView } from '../../../base/ui/widgets/load_more/LoadMoreListView';
import { PlatformScaffold } from '../../../base/ui/widgets/PlatformScaffold';
import type { MyVoucher } from '../../model/business/voucher/MyVoucher';
import type { RouteArgument, RouteScreenProps } from '../../navigation/AppNavigation';
import { MyVoucherProvider, VoucherStatus } from '../../provider/MyVoucherProvider';
import { OrderConfirmProvider } from '../../provider/OrderConfirmProvider';
import { useRead } from '../../provider/ProviderScopeView';
import { showDetailVoucher } from './components/DetailVoucher';
import { VOUCHER_ROW_HEIGHT, VoucherItem, VoucherNoDataView } from './components/VoucherItem';
import { MyVoucherPageState } from './MyVoucherPageState';
import { VoucherAssets, voucherAssetModule } from './voucherAssets';

export const VOUCHER_REVEAL_MS = 1000;
export const TAB_BAR_HEIGHT = 44;
/** The red of the tab indicator and of the chosen tab's label. */
const TAB_RED = argb(0xffff0000);
const PAGE_GREY = argb(0xfff5f5f5);
const LIST_PADDING = { left: 16, top: 8, right: 16, bottom: 40 };
const NO_DATA_PADDING = { left: 16, top: 0, right: 16, bottom: 0 };

const TABS: ReadonlyArray<{ status: string; label: string }> = [
  { status: VoucherStatus.unused, label: 'un_used' },
  { status: VoucherStatus.used, label: 'used' },
];

/**
 * "/myDeal": the member's vouchers in two tabs, not yet used and used. Opened by the order
 * confirmation (argument "applyToOrder" true), it has a field to apply a typed code, and an unused
 * voucher's sheet offers "use_now"; applying runs the order confirmation's discount search, and a
 * code with a discount closes the screen with the code. Opened anywhere else there is no order to
 * apply a code to: the member reads the vouchers and their codes, and nothing offers to apply them.
 * The back button closes it with true. Each opening reloads the unused vouchers.
 */
export function MyVoucherPage({ argument }: RouteScreenProps<RouteArgument<'/myDeal'>>) {
  const state = useBaseState(() => new MyVoucherPageState());
  const applyToOrder = argument?.applyToOrder === true;
  state.applyToOrder = applyToOrder;
  const provider = useNotifier(useRead(MyVoucherProvider));
  const checkout = useRead(OrderConfirmProvider);
  const route = useContext(NavigationRouteContext);
  const [tab, setTab] = useState(0);
  state.checkout = checkout;
  state.closeWith = (result) => {
    if (state.navigation && route) popWithResult(state.navigation, route.key, result);
  };

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (!state.isFirstLoad) return;
      state.isFirstLoad = false;
      provider.setStatusVoucher(VoucherStatus.unused);
    });
    return () => cancelAnimationFrame(frame);
  }, [state, provider]);

  // Until the vouchers have been loaded once in the app's life, the screen is a loading view.
  if (provider.status === ListViewStatus.INIT) {
    return (
      <View testID="my-voucher-page:loading" style={styles.loading}>
        <DelayWidget delay={VOUCHER_REVEAL_MS} />
      </View>
    );
  }

  const choose = (index: number) => {
    setTab(index);
    provider.setStatusVoucher(TABS[index].status);
  };
  const openVoucher = (voucher: MyVoucher) => {
    void showDetailVoucher(voucher, applyToOrder).then((code) => {
      if (typeof code === 'string') state.searchOrderDiscount(code);
    });
  };

  return (
    <PlatformScaffold
      pageName="My vouchers page"
      appBarBackgroundColor={AppColors.white}
      elevation={0}
      leading={<IcBackWidget onPressed={() => state.closeWith(true)} />}
      title={
        <Text role="heading" style={styles.title}>
          {tr('my_voucher')}
        </Text>
      }
      body={
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page} testID="my-voucher-page">
          <View style={styles.tabBar} role="tablist">
            {TABS.map((entry, index) => {
              const selected = index === tab;
              return (
                <Pressable
                  key={entry.status}
                  testID={`voucher-tab:${entry.status}`}
                  role="tab"
                  aria-selected={selected}
                  onPress={() => choose(index)}
                  style={[styles.tab, selected && styles.tabSelected]}
                >
                  <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{tr(entry.label)}</Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.page}>
            {tab === 0 ? (
              <UnusedTab
                provider={provider}
                state={state}
                applyToOrder={applyToOrder}
                onOpen={openVoucher}
                onShowUpdatePopUp={(error) => state.onShowUpdatePopUp(error)}
              />
            ) : (
              <DelayWidget delay={VOUCHER_REVEAL_MS} backgroundColor={PAGE_GREY}>
                <LoadMoreListView<MyVoucher>
                  testID="voucher-list:USED"
                  notifier={provider}
                  padding={LIST_PADDING}
                  noDataPaddingTop={{ ...NO_DATA_PADDING, top: 8 }}
                  noDataWidget={<VoucherNoDataView />}
                  separatedBuilder={() => <View style={styles.gap} />}
                  onShowUpdatePopUp={(error) => state.onShowUpdatePopUp(error)}
                  itemBuilder={(voucher, index) => (
                    <View testID={`voucher-row:USED:${index}`} accessible focusable>
                      <VoucherItem voucher={voucher} stamped />
                    </View>
                  )}
                />
              </DelayWidget>
            )}
          </View>
        </SafeAreaView>
      }
    />
  );
}

/** Holds the list's rows back for `delay` after the tab is built; the code row shows at once. */
function useReveal(delay: number): boolean {
  const [revealed, setRevealed] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setRevealed(true), delay);
    return () => clearTimeout(timer);
  }, [delay]);
  return revealed;
}

/** The unused vouchers under the code row; both scroll together. External vouchers take no room. */
function UnusedTab({
  provider,
  state,
  applyToOrder,
  onOpen,
  onShowUpdatePopUp,
}: {
  provider: MyVoucherProvider;
  state: MyVoucherPageState;
  /** The code row is there only when a code can be applied to an order. */
  applyToOrder: boolean;
  onOpen: (voucher: MyVoucher) => void;
  onShowUpdatePopUp: (error: unknown) => void;
}) {
  const revealed = useReveal(VOUCHER_REVEAL_MS);
  const header = (
    <View>
      {applyToOrder ? (
        <View style={styles.codeRow}>
          <View style={styles.field}>
            <PlatformTextFormField
              testID="voucher-code-field"
              controller={state.codeController}
              hintText={tr('input_voucher')}
              accessibilityLabel={tr('input_voucher')}
              outlineBackgroundColor={argb(0xffbdbdbd)}
              decoration={styles.codeFrameIos}
              paddingIos={{ left: 8, right: 4, top: 0, bottom: 0 }}
              style={styles.codeText}
              paddingAndroid={{ left: 0, right: 4, top: 0, bottom: 0 }}
              hintStyle={styles.codeHint}
              prefixIcon={
                <AssetPicture
                  path={VoucherAssets.discount}
                  source={voucherAssetModule(VoucherAssets.discount)}
                  width={22}
                  height={22}
                />
              }
            />
          </View>
          <CommonButton
            testID="voucher-apply"
            label={tr('apply')}
            color={AppColors.buttonRed}
            width={84}
            onPressed={() => state.searchOrderDiscount(state.codeController.text)}
          />
        </View>
      ) : null}
      {revealed ? null : (
        <View testID="voucher-list:waiting" style={styles.waiting}>
          <CenterLoadingIndicator />
        </View>
      )}
    </View>
  );
  return (
    <LoadMoreListView<MyVoucher>
      testID="voucher-list:UN_USED"
      notifier={provider}
      // The code row and the list scroll together and stop at their ends, without a bounce.
      physics="clamping"
      header={header}
      padding={LIST_PADDING}
      noDataPaddingTop={NO_DATA_PADDING}
      noDataWidget={revealed ? <VoucherNoDataView /> : null}
      separatedBuilder={revealed ? () => <View style={styles.gap} /> : null}
      onShowUpdatePopUp={onShowUpdatePopUp}
      itemBuilder={(voucher, index) =>
        !revealed || !voucher.isListedAsUnused ? null : (
          <Pressable
            testID={`voucher-row:UN_USED:${index}`}
            role="button"
            onPress={() => onOpen(voucher)}
            style={styles.rowButton}
          >
            <VoucherItem voucher={voucher} stamped={false} />
          </Pressable>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: AppColors.white },
  page: { flex: 1, backgroundColor: PAGE_GREY },
  title: { color: AppColors.black, fontSize: 18, fontWeight: '700' },
  tabBar: {
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argb(0xffdadada),
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: TAB_RED },
  tabText: { color: AppColors.black, fontSize: 14 },
  tabTextSelected: { color: TAB_RED, fontWeight: '700' },
  // The field takes what the button leaves, a clear 12 from it; the hint is set a size down so that it
  // reads whole on a narrow phone.
  codeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  field: { flex: 1 },
  // The iOS field draws only what it is given: the same light outline as the Android one.
  codeFrameIos: { borderWidth: 1, borderColor: argb(0xffbdbdbd), borderRadius: 8, minHeight: 48 },
  codeText: { fontSize: 13, color: AppColors.black },
  codeHint: { fontSize: 13, color: argb(0xff757575) },
  waiting: { height: 120, justifyContent: 'center' },
  gap: { height: 8 },
  rowButton: { height: VOUCHER_ROW_HEIGHT, backgroundColor: 'transparent' },
});
