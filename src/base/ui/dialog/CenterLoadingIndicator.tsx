/*
 * Centres one spinner in the space its parent gives, in one of two forms chosen by the current
 * look. Both forms carry the same spoken label, so the look changes the drawing and not what is
 * announced.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors } from '../theme/colors';
import { currentLook } from '../theme/PlatformLook';
import { SpokenLabels } from '../widgets/Accessibility';

/**
 * The centred spinner: the platform's activity indicator on iOS, an amber circle elsewhere. Screen
 * readers hear `label` ("Đang tải" unless given).
 */
export function CenterLoadingIndicator({ label = SpokenLabels.loading() }: { label?: string } = {}) {
  const ios = currentLook() === 'ios';
  return (
    <View style={styles.center} testID="center-loading-indicator">
      {ios ? (
        <ActivityIndicator testID="ios-activity-indicator" accessibilityLabel={label} />
      ) : (
        <View style={styles.box}>
          <ActivityIndicator
            testID="material-progress"
            accessibilityLabel={label}
            size={32}
            color={AppColors.amber}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The flex of 1 takes up the parent's height: in the 60 by 60 box of LoadingDialog the 32 wide
 * spinner keeps 14 free on each side.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
