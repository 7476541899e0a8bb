/*
 * Draws a placeholder for a detail page and announces it as a progress bar with a spoken loading
 * label.
 */
import { SpokenLabels } from '../widgets/Accessibility';
import { View } from 'react-native';
import { argb } from '../theme/colors';
import { SKELETON_BASE, SKELETON_HIGHLIGHT } from './ListLoading';
import { Shimmer } from './Shimmer';
import { SkeletonRow, SkeletonShape } from './SkeletonShape';

/** The skeleton of a detail page: a picture block, then ten rows. */
export function DetailLoading() {
  // The red fill of the picture block does not show: inside a Shimmer the base colour takes
  // precedence over `fill`. The period of 2000 ms replaces Shimmer's default of 1500.
  return (
    <View
      testID="detail-loading"
      accessibilityRole="progressbar"
      accessibilityLabel={SpokenLabels.loading()}
      style={{ flex: 1, backgroundColor: argb(0xffffffff), padding: 16 }}
    >
      <Shimmer baseColor={SKELETON_BASE} highlightColor={SKELETON_HIGHLIGHT} period={2000} enabled>
        <View style={{ paddingBottom: 16 }}>
          <SkeletonShape width="100%" height={160} radius={10} fill={argb(0xffff0000)} />
        </View>
        <View style={{ height: 16 }} />
        {Array.from({ length: 10 }, (_, i) => (
          <SkeletonRow key={i} />
        ))}
      </Shimmer>
    </View>
  );
}
