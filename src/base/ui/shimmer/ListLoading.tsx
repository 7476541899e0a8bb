/*
 * Draws a placeholder for a list page and holds the two shimmer colours that the skeletons share.
 */
import { View } from 'react-native';
import { argb } from '../theme/colors';
import { Shimmer } from './Shimmer';
import { SkeletonRow } from './SkeletonShape';

/**
 * The detail and grid skeletons import these colours too, so a change here recolours all three.
 */
export const SKELETON_BASE = argb(0xffe0e0e0);
export const SKELETON_HIGHLIGHT = argb(0xfff5f5f5);

/** The skeleton of a list page: twenty rows. */
export function ListLoading() {
  return (
    <View testID="list-loading" style={{ flex: 1, backgroundColor: argb(0xffffffff), padding: 16 }}>
      <Shimmer baseColor={SKELETON_BASE} highlightColor={SKELETON_HIGHLIGHT} enabled>
        {Array.from({ length: 20 }, (_, i) => (
          <SkeletonRow key={i} />
        ))}
      </Shimmer>
    </View>
  );
}
