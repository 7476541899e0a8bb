/*
 * Draws a placeholder for a two-column product grid, its cells sized from the window width, and
 * announces it as a progress bar.
 */
import { SpokenLabels } from '../widgets/Accessibility';
import { useWindowDimensions, View } from 'react-native';
import { argb } from '../theme/colors';
import { SKELETON_BASE, SKELETON_HIGHLIGHT } from './ListLoading';
import { Shimmer } from './Shimmer';
import { SkeletonShape } from './SkeletonShape';

/** The skeleton of a product grid: sixteen cells in two columns. */
export function GridLoading() {
  const { width } = useWindowDimensions();
  // The 32 is the page's padding of 16 on both sides: at a width of 360 a cell is 164 wide, and
  // two fill the 328 that remain.
  const cellWidth = (width - 32) / 2;
  // Keeps the proportion of (width / 2 - 10) to 265: at 360 that is 170 / 265, so a cell 164 wide
  // is about 255.6 high. Padding, fixed bars and gaps take 237 of it, and the flexible part gets
  // the rest.
  const cellHeight = cellWidth / ((width / 2 - 10) / 265);
  // At 360 this gives 165, more than the cell's padded width, so the cell's hidden overflow clips
  // these shapes at its right edge.
  const inner = width / 2 - 15;
  return (
    <View
      testID="grid-loading"
      accessibilityRole="progressbar"
      accessibilityLabel={SpokenLabels.loading()}
      style={{ flex: 1, backgroundColor: argb(0xffffffff), padding: 16 }}
    >
      <Shimmer baseColor={SKELETON_BASE} highlightColor={SKELETON_HIGHLIGHT} period={2000} enabled>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
          {Array.from({ length: 16 }, (_, i) => (
            <View
              key={i}
              testID="skeleton-cell"
              style={{ width: cellWidth, height: cellHeight, padding: 10, overflow: 'hidden' }}
            >
              <SkeletonShape width={inner} height={120} />
              <View style={{ height: 8 }} />
              <View style={{ flex: 1 }}>
                <SkeletonShape width="100%" height={8} />
              </View>
              <View style={{ height: 10 }} />
              <SkeletonShape width={inner} height={16} />
              <View style={{ height: 5 }} />
              <SkeletonShape width={inner} height={16} />
              <View style={{ height: 10 }} />
              <SkeletonShape width="100%" height={32} />
            </View>
          ))}
        </View>
      </Shimmer>
    </View>
  );
}
