import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNotifier } from '../../../base/notifier/useNotifier';
import { CenterLoadingIndicator } from '../../../base/ui/dialog/CenterLoadingIndicator';
import { useBaseState } from '../../../base/ui/state/BaseState';
import { AppColors } from '../../../base/ui/theme/colors';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { IcBackWidget } from '../../../base/ui/widgets/IcBackWidget';
import { NoDataRetry } from '../../../base/ui/widgets/NoDataRetry';
import { PlatformScaffold } from '../../../base/ui/widgets/PlatformScaffold';
import type { Product } from '../../model/business/product/Product';
import { AppNavigation } from '../../navigation/AppNavigation';
import { PresentProvider } from '../../provider/PresentProvider';
import { useRead } from '../../provider/ProviderScopeView';
import { DelayWidget } from '../../widget/DelayWidget';
import { ListViewStatus } from '../../widget/LoadMoreListViewNotifier';
import { LoadMoreListView } from '../../widget/LoadMoreListView';
import { PresentComponent } from '../product/components/PresentComponent';

const REVEAL_DELAY_MS = 1000;
const LIST_PADDING = { left: 0, top: 0, right: 0, bottom: 8 };
const NO_DATA_TOP = { left: 0, top: 100, right: 0, bottom: 0 };

/** "present": the gifts the member can exchange points for; each opening reloads the first page. */
export function PresentView() {
  const state = useBaseState();
  const presents = useRead(PresentProvider);

  useEffect(() => {
    // Once, on the first frame; the gifts of an earlier visit show until the new page arrives.
    const frame = requestAnimationFrame(() => void presents.refresh());
    return () => cancelAnimationFrame(frame);
  }, [presents]);

  const onGoDetail = (product: Product) => {
    if (state.navigation) void AppNavigation.pushNamed(state.navigation, 'presentDetail', product);
  };

  return (
    <PlatformScaffold
      pageName="Gift catalogue"
      appBarBackgroundColor={AppColors.white}
      leading={<IcBackWidget />}
      title={
        <Text role="heading" style={styles.title}>
          {tr('present')}
        </Text>
      }
      body={
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page} testID="present-view">
          <DelayWidget delay={REVEAL_DELAY_MS}>
            <PresentList notifier={presents} onTap={onGoDetail} />
          </DelayWidget>
        </SafeAreaView>
      }
    />
  );
}

function PresentList({ notifier, onTap }: { notifier: PresentProvider; onTap: (gift: Product) => void }) {
  useNotifier(notifier);
  // The list's own first load would ask again for the page the screen has asked for.
  if (notifier.status === ListViewStatus.INIT) return <CenterLoadingIndicator />;
  return (
    <LoadMoreListView
      testID="present-list"
      notifier={notifier}
      padding={LIST_PADDING}
      noDataPaddingTop={NO_DATA_TOP}
      noDataWidget={<NoDataRetry />}
      // The row's spoken name is the card's texts, as the browser and the screen readers gather them.
      itemBuilder={(gift, index) => (
        <Pressable testID={`present-row:${index}`} accessibilityRole="button" onPress={() => onTap(gift)}>
          <PresentComponent product={gift} testID={`present-card:${index}`} />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  title: { color: AppColors.black, fontSize: 18, fontWeight: 'bold' },
});
