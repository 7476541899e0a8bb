import { View } from 'react-native';
import { argb } from '../theme/colors';
import { useShimmerTint } from './Shimmer';

/** One skeleton bar: 20 high, as wide as its parent, grey with corners of radius 3. */
export function ShimmerBox(_props: { height?: number; shape?: 'rectangle' }) {
  const fill = useShimmerTint(argb(0xff9e9e9e));
  return (
    <View
      testID="shimmer-box"
      style={{ height: 20, alignSelf: 'stretch', backgroundColor: fill, borderRadius: 3 }}
    />
  );
}
