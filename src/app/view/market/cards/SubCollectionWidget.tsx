import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SubCollection } from '../../../model/market/sub_collection/SubCollection';
import { FadeImage } from '../../../widget/FadeImage';
import { cardLayoutOf } from '../marketVocabulary';
import { CardText, cardStyles } from './cardStyles';

export const SUB_COLLECTION_WIDTH = 200;
export const SUB_COLLECTION_HORIZONTAL_HEIGHT = 168;
export const SUB_COLLECTION_VERTICAL_HEIGHT = 120;
const HORIZONTAL_ICON = { width: SUB_COLLECTION_WIDTH, height: 106 };
const VERTICAL_ICON = { width: 150, height: 120 };

export interface SubCollectionWidgetProps {
  subCollection: SubCollection;
  /** "HORIZONTAL" or "VERTICAL"; any other value draws the empty box. */
  collectionViewDirection: string | null | undefined;
  onSelectSubCollection?: ((subCollection: SubCollection) => void) | null;
  /**
   * The card takes the width of the row that holds it rather than its own 200 (a list down the
   * page): beside the 150-wide icon, 200 would leave the title a word's room.
   */
  fullWidth?: boolean;
}

/** A collection inside a collection: its icon and title. */
export function SubCollectionWidget({
  subCollection,
  collectionViewDirection,
  onSelectSubCollection,
  fullWidth = false,
}: SubCollectionWidgetProps) {
  const layout = cardLayoutOf(collectionViewDirection);
  const height = layout === 'horizontal' ? SUB_COLLECTION_HORIZONTAL_HEIGHT : SUB_COLLECTION_VERTICAL_HEIGHT;
  return (
    <Pressable
      testID={`sub-collection:${subCollection.subId ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={layout && subCollection.title ? undefined : (subCollection.title ?? 'Bộ sưu tập')}
      onPress={() => onSelectSubCollection?.(subCollection)}
      // At least this high: a stacked card's icon and its padding need more than 120.
      style={[cardStyles.box, { width: fullWidth ? '100%' : SUB_COLLECTION_WIDTH, minHeight: height }]}
    >
      {layout === 'horizontal' ? (
        <View>
          <View style={[cardStyles.topCorners, HORIZONTAL_ICON]}>
            <FadeImage imageUrl={subCollection.icon ?? ''} {...HORIZONTAL_ICON} fit="cover" />
          </View>
          <View style={{ height: 8 }} />
          <Text style={[CardText.bold16, styles.text]} numberOfLines={1}>
            {subCollection.title ?? ''}
          </Text>
        </View>
      ) : null}
      {layout === 'vertical' ? (
        <View style={styles.row}>
          <FadeImage imageUrl={subCollection.icon ?? ''} {...VERTICAL_ICON} fit="contain" />
          <View style={{ width: 8 }} />
          <Text testID="sub-collection:title" style={[CardText.bold16, styles.rowText]} numberOfLines={2}>
            {subCollection.title ?? ''}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { padding: 10 },
  row: { flexDirection: 'row', padding: 10, alignItems: 'center' },
  rowText: { flex: 1 },
});
