import { StyleSheet, View } from 'react-native';
import { argb } from '../theme/colors';
import { BaseDialog } from './BaseDialog';
import { CenterLoadingIndicator } from './CenterLoadingIndicator';

/** The modal spinner shown while a request runs. Its opener keeps the back key from closing it. */
export function LoadingDialog() {
  return (
    <BaseDialog testID="Loading dialog">
      <View style={styles.box}>
        <CenterLoadingIndicator />
      </View>
    </BaseDialog>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 60,
    height: 60,
    backgroundColor: argb(0xb3ffffff),
    borderRadius: 5,
    justifyContent: 'center',
  },
});
