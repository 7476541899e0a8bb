import { ActivityIndicator, View } from 'react-native';
import { AppColors } from '../theme/colors';
import { PlatformWidget } from './PlatformWidget';

/** The small spinner of the loading row at the end of a paged list. */
export function LoadMoreLoadingIndicator() {
  return (
    <View
      testID="load-more-loading"
      style={{ width: 24, height: 24, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' }}
    >
      <PlatformWidget
        createIosWidget={() => <ActivityIndicator animating size="small" />}
        createAndroidWidget={() => <ActivityIndicator animating size={20} color={AppColors.amber} />}
      />
    </View>
  );
}
