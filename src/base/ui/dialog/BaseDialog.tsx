/*
 * Caps a dialog's size by the window and clips its content to rounded corners, leaving the inner
 * layout to the children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SizeUtil } from '../../util/SizeUtil';

/** The centred dialog frame: at most 92 % of the shorter and 84 % of the longer screen side. */
export function BaseDialog({ children, testID }: { children: ReactNode; testID?: string }) {
  // The window size goes into the shared SizeUtil before the getSize calls below;
  // useWindowDimensions renders again on a rotation or resize, which renews it.
  SizeUtil.instance.init(useWindowDimensions());
  const size = SizeUtil.instance;
  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        {
          maxWidth: size.getSize(920),
          maxHeight: size.getSize(840, { basedOnSmaller: false }),
        },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    margin: 20,
    minWidth: 23,
    alignSelf: 'center',
    backgroundColor: 'transparent',
    borderRadius: 10,
    overflow: 'hidden',
  },
});
