/*
 * Lists the member's point history page by page. The screen builds a HistoryPointProvider over the
 * shared BusinessService and passes it to the list as its notifier; the list gets its rows, its
 * empty view and its way of reporting an update error from what is given here. The row and the
 * empty view work from their props and keep no state, so they can be drawn without the screen.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBaseState } from '../../../base/ui/state/BaseState';
import { BrivelStyle } from '../../../base/ui/theme/BrivelStyle';
import { AppColors, argb } from '../../../base/ui/theme/colors';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { IcBackWidget } from '../../../base/ui/widgets/IcBackWidget';
import { PlatformScaffold } from '../../../base/ui/widgets/PlatformScaffold';
import { UiUtil } from '../../../base/util/UiUtil';
import { DateFormatHelper } from '../../constants/DateFormatHelper';
import { BusinessService } from '../../data/service/BusinessService';
import type { MembershipHistory } from '../../model/business/membership/MembershipHistory';
import { HistoryPointProvider } from '../../provider/HistoryPointProvider';
import { useRead } from '../../provider/ProviderScopeView';
import { DelayWidget } from '../../widget/DelayWidget';
import { LoadMoreListView } from '../../widget/LoadMoreListView';
import { StatusWidget } from '../../widget/StatusWidget';
import { LoyaltyAssets } from './loyaltyAssets';
import { LoyaltyPicture } from './LoyaltyPicture';

/**
 * In milliseconds; the bar with its back button stands outside the DelayWidget and does not wait.
 */
const REVEAL_DELAY_MS = 1000;
/**
 * Colour of the hairline that closes each row, the last one included.
 */
const DIVIDER = argb(0xffb0bed4);
/** The darker green of the kit's palette, so that the points read on white (WCAG AA). */
const POINTS_GREEN = argb(0xff1e7b38);

/** "historyPoint": the member's point history, ten entries a page; each visit starts from the first page. */
export function HistoryPointView() {
  const state = useBaseState();
  const service = useRead(BusinessService);
  // The provider must outlive a render: made anew each time, it would give the list another
  // notifier and the pages loaded so far would be lost. It is tied to the mounted screen and to
  // the service, so a change of either makes a new one.
  const provider = useMemo(() => new HistoryPointProvider(service), [service]);
  // The error callback is wrapped in an arrow function so that onShowUpdatePopUp is called on the
  // state and keeps its this. The list's padding is 0 because the rows bring their own 10, which
  // lets the divider run the full width.
  return (
    <PlatformScaffold
      pageName="Point history page"
      appBarBackgroundColor={AppColors.white}
      elevation={0}
      leading={<IcBackWidget />}
      title={
        <Text role="heading" style={BrivelStyle.regularBold16}>
          {tr('history redeem point')}
        </Text>
      }
      body={
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page} testID="history-point-view">
          <DelayWidget delay={REVEAL_DELAY_MS}>
            <LoadMoreListView
              testID="history-point-list"
              notifier={provider}
              padding={0}
              noDataWidget={<HistoryPointNoDataView />}
              onShowUpdatePopUp={(error) => state.onShowUpdatePopUp(error)}
              itemBuilder={(entry, index) => <HistoryPointRow entry={entry} index={index} />}
            />
          </DelayWidget>
        </SafeAreaView>
      }
    />
  );
}

/** The empty view of the point history. */
export function HistoryPointNoDataView() {
  // The picture has a fixed size of 260 by 208, and the text below it is centred so that it still
  // sits under the picture when it wraps.
  return (
    <View testID="history-point-no-data" style={styles.noData}>
      <LoyaltyPicture path={LoyaltyAssets.historyNoData} width={260} height={208} />
      <Text style={styles.noDataText}>{tr('history_point_nodata')}</Text>
    </View>
  );
}

/** One entry: order code and points, the "completed" label, the date and the amount. */
export function HistoryPointRow({ entry, index }: { entry: MembershipHistory; index: number }) {
  // Missing values do not break the row: a null order code leaves nothing after the colon, and
  // null points or a null amount are formatted as 0. The test id goes by the position in the list,
  // as the order code may be absent.
  return (
    // One stop for screen readers and the keyboard, so that the list can be read and scrolled entry by entry.
    <View testID={`history-point-row:${index}`} accessible focusable>
      <View style={styles.row}>
        <View style={styles.ends}>
          <Text numberOfLines={2} style={[BrivelStyle.regularBold14, styles.start]}>
            {`${tr('code orders')}: ${entry.orderCode ?? ''}`}
          </Text>
          <Text numberOfLines={1} style={styles.points}>
            {`${UiUtil.getNumberFormat(entry.point ?? 0)} ${tr('point')}`}
          </Text>
        </View>
        <View style={styles.status}>
          <StatusWidget text={tr('completed')} />
        </View>
        <View style={styles.ends}>
          <Text style={[BrivelStyle.medium14, styles.start]}>
            {DateFormatHelper.formatFromString('dd/MM/yyyy HH:mm:ss', entry.createdAt)}
          </Text>
          <Text style={BrivelStyle.medium14}>{UiUtil.getCurrency(entry.amount ?? 0)}</Text>
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * In the two-ended lines, start takes the free width and can wrap, while the value beside it keeps
 * its own width. With flex-start the points stay level with the first line of an order code that
 * runs over two lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  noData: { minHeight: 100, alignItems: 'center', justifyContent: 'center' },
  noDataText: { marginTop: 30, color: AppColors.black, fontSize: 18, textAlign: 'center' },
  row: { padding: 10 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  start: { flex: 1, marginRight: 8 },
  points: { color: POINTS_GREEN, fontSize: 14 },
  status: { marginVertical: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER },
});
