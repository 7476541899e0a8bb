import type { ReactNode } from 'react';
import { View } from 'react-native';
import { argb } from '../theme/colors';
import { Shimmer } from './Shimmer';

export interface ShimmerBuilderProps<D> {
  data: D | null | undefined;
  builder: (data: D) => ReactNode;
  placeholderBuilder: () => ReactNode;
}

/** The loaded content, or a shimmering skeleton while `data` is null. An empty text counts as loaded. */
export function ShimmerBuilder<D>({ data, builder, placeholderBuilder }: ShimmerBuilderProps<D>) {
  if (data != null) return <View>{builder(data)}</View>;
  return (
    <Shimmer baseColor={argb(0xffeeeeee)} highlightColor={argb(0xffd6d6d6)}>
      <View>{placeholderBuilder()}</View>
    </Shimmer>
  );
}
