/*
 * Shows a paged list of addresses read from a watched notifier and turns each row's action into a
 * call on that notifier or a trip to the detail page. Setting the default and removing run as
 * subscriptions on the page's base state, which also supplies the dialogs. Editing and adding push
 * the detail route, wait until it closes, then bring the list up to date. The back button ends the
 * page by handing the notifier's order address back under this route's key.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ManuallyException } from '../../../base/exception/exceptions';
import { useBaseState } from '../../../base/ui/state/BaseState';
import { popWithResult } from '../../../base/ui/pageRoutes/pageResults';
import { argb } from '../../../base/ui/theme/colors';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { CommonButton } from '../../../base/ui/widgets/CommonButton';
import { IcBackWidget } from '../../../base/ui/widgets/IcBackWidget';
import { NoDataRetry } from '../../../base/ui/widgets/NoDataRetry';
import { PlatformScaffold } from '../../../base/ui/widgets/PlatformScaffold';
import type { Address } from '../../model/address/Address';
import { AppNavigation, type RouteScreenProps } from '../../navigation/AppNavigation';
import { AddressListProvider } from '../../provider/AddressListProvider';
import { useWatch } from '../../provider/ProviderScopeView';
import { AppAsset } from '../../widget/AppAsset';
import { DelayWidget } from '../../widget/DelayWidget';
import { LoadMoreListView } from '../../widget/LoadMoreListView';
import { AddressItem } from './components/AddressItem';
import { log } from '../../../base/log/log';

/** The list fades in after this wait. */
export const LIST_REVEAL_MS = 1000;
/** The fixed question asked before an address is removed. */
export const DELETE_QUESTION = 'Bạn có chắc muốn xóa địa chỉ này?';
/** The fixed message of a removal that failed. */
export const DELETE_FAILED = 'Đã có lỗi xảy ra, vui lòng thử lại sau';
export const ADD_ICON = 'assets/icon_loyalty/ic_add_outline.svg';

/**
 * The member's delivery addresses, page by page: a row chooses the order's address, its more-menu
 * makes it the default, edits or removes it, and the bottom button adds one. The back button leaves
 * with the order's address.
 */
export function AddressListPage(_props: RouteScreenProps<never>) {
  const state = useBaseState();
  // Read from the context for its key, which the result is handed back under. It is undefined
  // outside a navigator's screen, so `onBack` checks it first.
  const route = useContext(NavigationRouteContext);
  const list = useWatch(AddressListProvider);

  // The first show reloads the list; one that has not loaded yet starts by itself.
  useEffect(() => {
    // The status is read one frame later, not while the effect runs. A list still in INIT is left
    // alone, since a refresh on top of its own first load would ask for the same page twice.
    const frame = requestAnimationFrame(() => {
      if (list.status !== list.statuses.INIT) void list.refresh(true);
    });
    // Drops a frame that has not run yet, so a page closed at once, or given another notifier,
    // does not refresh the old one.
    return () => cancelAnimationFrame(frame);
  }, [list]);

  const navigation = state.navigation;

  // Only the failure is handled here, and no loading dialog is opened, unlike in `onDelete`. The
  // notifier is left to carry the result of a success.
  const onSetDefault = (address: Address) => {
    state.addSubscription(list.setDefaultAddress(address), {
      onError: (error) => {
        log.warn(error);
        void state.showInformDialog(tr('something_went_wrong'), { isError: true });
      },
    });
  };

  const onEdit = async (address: Address) => {
    if (!navigation) return;
    // Resolves when the form closes. Left without a save there is no result, so the notifier gets
    // the row's id with null; after a save it gets the id with the address handed back.
    const result = await AppNavigation.pushNamed(navigation, 'addressDetail', address);
    await list.refreshAfterEdit(address.id, result?.address ?? null);
  };

  const onAdd = async () => {
    if (!navigation) return;
    // The form's result is not looked at: the list is reloaded whether an address was added or the
    // form was just left.
    await AppNavigation.pushNamed(navigation, 'addressDetail');
    await list.refresh(true);
  };

  // Nothing is sent until the question is answered with yes. The loading dialog opened at the
  // start has to be closed on both outcomes, and on a failure it goes before the error is shown.
  const onDelete = async (address: Address) => {
    const yes = await state.showConfirmDialog(DELETE_QUESTION, { label: tr('notifications') });
    if (!yes) return;
    // The notifier reloads the list after the removal, whether it worked or not.
    state.addSubscription(list.deleteAddress(address), {
      onStart: () => void state.onShowLoading(),
      onData: () => state.hideLoadingDialog(),
      onError: () => {
        state.hideLoadingDialog();
        state.showError(new ManuallyException(DELETE_FAILED));
      },
    });
  };

  const onBack = () => {
    // The order address is read at the moment of the press, so the latest choice is returned. When
    // there is none, null becomes undefined, which means no result.
    if (navigation && route) popWithResult(navigation, route.key, list.orderAddress ?? undefined);
  };

  // Choosing a row only tells the notifier; the page stays open until the member goes back.
  // `isSelected` is worked out from the notifier on each draw, so the rows keep no selection
  // themselves.
  return (
    <PlatformScaffold
      pageName="Address list"
      appBarBackgroundColor={argb(0xffffffff)}
      leading={<IcBackWidget onPressed={onBack} />}
      title={
        <Text accessibilityRole="header" style={styles.title}>
          {tr('manage_address')}
        </Text>
      }
      body={
        <DelayWidget delay={LIST_REVEAL_MS}>
          <LoadMoreListView<Address>
            testID="address-list"
            notifier={list}
            noDataWidget={<NoDataRetry />}
            separatedBuilder={() => <View style={styles.separator} />}
            itemBuilder={(address) => (
              <AddressItem
                address={address}
                isSelected={list.isOrderAddress(address)}
                onSelect={(chosen) => list.setCurentSelectAddress(chosen)}
                onSetDefault={onSetDefault}
                onEdit={(chosen) => void onEdit(chosen)}
                onDelete={(chosen) => void onDelete(chosen)}
                showMenu={(position, labels, onSelect) => void state.showMoreMenu(position, labels, onSelect)}
              />
            )}
          />
        </DelayWidget>
      }
      bottomBar={
        <View style={styles.bottomBar}>
          <CommonButton
            testID="address-add"
            label={tr('add_new_address')}
            onPressed={() => void onAdd()}
            child={
              <View style={styles.addContent}>
                <AppAsset path={ADD_ICON} width={20} height={20} color={argb(0xffffffff)} />
                <View style={styles.w8} />
                <Text style={styles.addText}>{tr('add_new_address')}</Text>
              </View>
            }
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  title: { color: argb(0xff000000), fontSize: 18, fontWeight: '700' },
  separator: { height: 8 },
  bottomBar: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: argb(0xffffffff) },
  addContent: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // Large enough to read as large text on the button's red.
  addText: { color: argb(0xffffffff), fontSize: 19, fontWeight: '700' },
  w8: { width: 8 },
});
