import { View, type DimensionValue } from 'react-native';
import { argb } from '../theme/colors';
import { useShimmerTint } from './Shimmer';

/** A filled shape of a skeleton screen; inside a shimmer it takes the shimmer's colour. */
export function SkeletonShape({
  width,
  height,
  radius = 0,
  fill = argb(0xffffffff),
}: {
  width?: DimensionValue;
  height: number;
  radius?: number;
  fill?: string;
}) {
  const color = useShimmerTint(fill);
  return <View style={{ width, height, borderRadius: radius, backgroundColor: color }} />;
}

/** One row of the list skeletons: a square, then three bars. */
export function SkeletonRow() {
  return (
    <View testID="skeleton-row" style={{ flexDirection: 'row', paddingBottom: 8 }}>
      <SkeletonShape width={48} height={48} />
      <View style={{ width: 16 }} />
      <View style={{ flex: 1, alignItems: 'flex-start' }}>
        <SkeletonShape width="100%" height={8} />
        <View style={{ height: 4 }} />
        <SkeletonShape width="100%" height={8} />
        <View style={{ height: 4 }} />
        <SkeletonShape width={40} height={8} />
      </View>
    </View>
  );
}
