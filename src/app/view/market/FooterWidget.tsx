/*
 * Draws the fixed closing block of the market home: a heading, a divider and a column of selling
 * points. `FooterWidget` takes no props and keeps no state; it runs through `SELLING_POINTS` and
 * lets `quendaStar` turn each text into a star with its caption. Changing the wording or the
 * number of points therefore means changing the list alone.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AssetPicture } from '../../../base/ui/widgets/AssetPicture';
import { PlatformDivider } from '../../../base/ui/widgets/PlatformDivider';
import { VaskStyle } from '../../../base/ui/theme/VaskStyle';
import { MarketAssets, marketAssetModule } from './marketAssets';

export const FOOTER_HEADING = 'Tại sao chọn Quenda';
/**
 * Each text also serves as the React key of its row, so no two may be equal. The `\n` sets where
 * the caption breaks.
 */
export const SELLING_POINTS = Object.freeze([
  '100% chính hãng\n từ cửa hàng chính thức',
  'Giá rẻ hơn bất kỳ trung tâm\n mua sắm tại Việt Nam',
  'Mua hàng nhanh gọn\n chỉ với một cú click',
  'Theo xu hướng thời trang\n mới nhất của thế giới',
]);

/** One selling point: the star over its text. */
function quendaStar(text: string) {
  return (
    <View style={styles.point}>
      <AssetPicture
        path={MarketAssets.star}
        source={marketAssetModule(MarketAssets.star)}
        width={40}
        height={40}
      />
      <View style={{ height: 16 }} />
      <Text style={styles.pointText}>{text}</Text>
    </View>
  );
}

/** The end of the market home: why shop here, in four selling points. */
export function FooterWidget() {
  // The bar is drawn ahead of every point except the first, so four points get three bars and none
  // trails at the end.
  return (
    <View testID="market-footer" style={styles.footer}>
      <View style={{ height: 10 }} />
      <Text accessibilityRole="header" style={styles.heading}>
        {FOOTER_HEADING}
      </Text>
      <PlatformDivider color="#D8D8D8" padding={{ left: 0, right: 0, top: 8, bottom: 8 }} />
      {SELLING_POINTS.map((text, index) => (
        <View key={text}>
          {index > 0 ? (
            <View {...{ 'aria-hidden': true }} style={styles.between}>
              <View style={styles.bar} />
            </View>
          ) : null}
          {quendaStar(text)}
        </View>
      ))}
      <View style={{ height: 32 }} />
    </View>
  );
}

/**
 * React Native takes `lineHeight` in points rather than as a multiple of the font size, hence the
 * product: 16 * 1.3 = 20.8.
 */
const styles = StyleSheet.create({
  footer: { paddingHorizontal: 10, backgroundColor: '#FFFFFF' },
  heading: {
    textAlign: 'left',
    color: '#000000',
    fontSize: 16,
    fontWeight: '500',
    letterSpacing: 0.4,
    lineHeight: 16 * 1.3,
  },
  point: { alignItems: 'center' },
  pointText: { ...VaskStyle.mediumRoboto, textAlign: 'center' },
  between: { paddingVertical: 16, alignItems: 'center' },
  bar: { width: 40, height: 3, borderRadius: 2, backgroundColor: '#FFAF00' },
});
