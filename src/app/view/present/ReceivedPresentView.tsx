import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors } from '../../../base/ui/theme/colors';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { IcBackWidget } from '../../../base/ui/widgets/IcBackWidget';
import { PlatformScaffold } from '../../../base/ui/widgets/PlatformScaffold';
import { useRead } from '../../provider/ProviderScopeView';
import { ReceivedPresentProvider } from '../../provider/ReceivedPresentProvider';
import { ListViewStatus } from '../../widget/LoadMoreListViewNotifier';
import { LoadMoreListView } from '../../widget/LoadMoreListView';
import { ReceiveGiftComponent } from './components/ReceiveGiftComponent';
import { PresentAssets } from './presentAssets';
import { PresentPicture } from './PresentPicture';

const LIST_PADDING = { left: 0, top: 0, right: 0, bottom: 8 };
const NO_DATA_TOP = { left: 0, top: 100, right: 0, bottom: 0 };

/** "/presentReceived": the gifts the member has exchanged points for, with where each stands. */
export function ReceivedPresentView() {
  const received = useRead(ReceivedPresentProvider);

  useEffect(() => {
    // Once, on the first frame; the gifts of an earlier visit show until the new page arrives. A
    // list not loaded yet asks for its first page itself, once.
    const frame = requestAnimationFrame(() => {
      if (received.status !== ListViewStatus.INIT) void received.refresh();
    });
    return () => cancelAnimationFrame(frame);
  }, [received]);

  return (
    <PlatformScaffold
      pageName="Received gifts page"
      appBarBackgroundColor={AppColors.white}
      elevation={0}
      leading={<IcBackWidget />}
      centerTitle
      title={
        <Text role="heading" style={styles.title}>
          {tr('gifts received')}
        </Text>
      }
      body={
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page} testID="received-present-view">
          <LoadMoreListView
            testID="received-present-list"
            notifier={received}
            padding={LIST_PADDING}
            noDataPaddingTop={NO_DATA_TOP}
            noDataWidget={<ReceiveGiftNoDataView />}
            itemBuilder={(gift, index) => (
              // One stop for readers and the keyboard; a tap does nothing.
              <View testID={`received-present-row:${index}`} accessible focusable>
                <ReceiveGiftComponent gift={gift} testID={`received-gift:${index}`} />
              </View>
            )}
          />
        </SafeAreaView>
      }
    />
  );
}

/** The empty view of the received gifts. */
export function ReceiveGiftNoDataView() {
  return (
    <View testID="received-present-no-data" style={styles.noData}>
      <PresentPicture path={PresentAssets.giftNoData} width={260} height={208} />
      <Text style={styles.noDataText}>{tr('receive_gift_point_nodata')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  title: { color: AppColors.black, fontSize: 14, fontWeight: 'bold' },
  noData: { minHeight: 100, alignItems: 'center', justifyContent: 'center' },
  noDataText: { marginTop: 30, color: AppColors.black, fontSize: 18, textAlign: 'center' },
});
