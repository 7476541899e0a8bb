import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { HIDDEN_FROM_READERS } from '@/src/base/ui/widgets/Accessibility';
import { BrivelStyle } from '@/src/base/ui/theme/BrivelStyle';
import { tr } from '@/src/base/ui/translate/AppTranslations';
import { UiUtil } from '@/src/base/util/UiUtil';
import { DateFormatHelper } from '../../../constants/DateFormatHelper';
import type { Product } from '../../../model/business/product/Product';
import { FadeImage } from '../../../widget/FadeImage';
import { useOwnHeight } from '../../../widget/ownHeight';
import { ProductAssets } from '../productAssets';
import { ProductPicture } from './ProductPicture';

/** The picture's height when it keeps its own (and the empty area of a gift without one). */
export const GIFT_PICTURE_HEIGHT = 190;
const STAR_SIDE = 16;
// The kit's red bold on white; drawn a shade deeper to reach the 4.5 : 1 of WCAG AA.
const DEADLINE_RED = '#C62828';

export interface PresentComponentProps {
  product: Product;
  /** The picture takes the height the card's box leaves beside the two text rows. */
  expandImage?: boolean;
  /** The card's width; the screen's when not given. */
  width?: number;
  testID?: string;
}

/** The text of a gift's points: the number with "," between groups of three, "0" without one. */
export const giftPointsText = (points: number | null | undefined): string =>
  points != null ? UiUtil.getNumberFormat(points) : '0';

/** The gift card: picture, name with the points it costs, and the last day it can be exchanged. */
export function PresentComponent({
  product,
  expandImage = false,
  width,
  testID = 'present-card',
}: PresentComponentProps) {
  const screen = useWindowDimensions();
  const cardWidth = width ?? screen.width;
  const points = `${giftPointsText(product.chargeGiftPoint)} ${tr('point')}`;
  const deadline = DateFormatHelper.formatFromString('dd/MM/yyyy', product.chargeGiftEnd);
  // An expanded picture learns its height from the space the card leaves it; any other spans the
  // card's width at its own height once loaded.
  const [freeHeight, setFreeHeight] = useState<number | null>(null);
  const own = useOwnHeight(cardWidth, GIFT_PICTURE_HEIGHT);
  const pictureHeight = expandImage ? freeHeight : product.image ? own.height : GIFT_PICTURE_HEIGHT;
  const picture =
    product.image && pictureHeight != null ? (
      <FadeImage
        imageUrl={product.image}
        width={cardWidth}
        height={pictureHeight}
        fit="cover"
        onSize={expandImage ? undefined : own.onSize}
        errorWidget={
          <ProductPicture
            path={ProductAssets.placeholder}
            width={cardWidth}
            height={GIFT_PICTURE_HEIGHT}
            fit="cover"
          />
        }
      />
    ) : null;
  return (
    <View testID={testID} style={[styles.card, expandImage && styles.expanded]}>
      <View
        {...HIDDEN_FROM_READERS}
        testID={`${testID}:picture`}
        style={[
          styles.picture,
          expandImage ? styles.expanded : { height: pictureHeight ?? GIFT_PICTURE_HEIGHT },
        ]}
        onLayout={expandImage ? (event) => setFreeHeight(event.nativeEvent.layout.height) : undefined}
      >
        {picture}
      </View>
      <View style={styles.row}>
        <Text testID={`${testID}:name`} style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {product.name ?? ''}
        </Text>
        <View {...HIDDEN_FROM_READERS}>
          <ProductPicture path={ProductAssets.star} width={STAR_SIDE} height={STAR_SIDE} />
        </View>
        <Text testID={`${testID}:points`} style={styles.points}>
          {` ${points}`}
        </Text>
      </View>
      <Text testID={`${testID}:deadline`} style={styles.deadline}>
        {`${tr('time to exchange gifts')}${deadline}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  expanded: { flex: 1 },
  picture: { overflow: 'hidden', alignItems: 'flex-start', justifyContent: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 8 },
  name: { ...BrivelStyle.regularBold14, flex: 1 },
  points: { ...BrivelStyle.medium14 },
  deadline: {
    ...BrivelStyle.regularRedBold14,
    color: DEADLINE_RED,
    textAlign: 'right',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
});
