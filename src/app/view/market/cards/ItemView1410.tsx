/*
 * Draws a brand as a fixed-height row, with the logo and name built once and placed in one of two
 * wrappers. Both wrappers carry the same test id and style, so the row looks alike whether or not
 * it can be tapped.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Brand } from '../../../model/market/brand/Brand';
import { FadeImage } from '../../../widget/FadeImage';
import { CardText } from './cardStyles';

/**
 * The logo's 80 and the row's padding of 10 above and below add up to the row's height of 100, so
 * a larger logo needs a taller row.
 */
const LOGO = 80;

export interface ItemView1410Props {
  brand: Brand;
  /** Without one the row is not tappable. */
  onTap?: ((brand: Brand) => void) | null;
}

/** A brand row: its logo in a thin grey frame, then its name. */
export function ItemView1410({ brand, onTap }: ItemView1410Props) {
  const content = (
    <>
      <View style={styles.logo}>
        <FadeImage imageUrl={brand.image ?? ''} width={LOGO} height={LOGO} fit="contain" />
      </View>
      <View style={{ width: 20 }} />
      <Text style={[CardText.name, styles.name]} numberOfLines={2} ellipsizeMode="tail">
        {brand.name ?? ''}
      </Text>
    </>
  );
  // A plain view keeps the button role off a row that does nothing.
  if (!onTap) {
    return (
      <View testID={`brand-row:${brand.id ?? ''}`} style={styles.row}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={`brand-row:${brand.id ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={brand.name ? undefined : 'Thương hiệu'}
      onPress={() => onTap(brand)}
      style={styles.row}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 100, flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: '#FFFFFF' },
  logo: {
    width: LOGO,
    height: LOGO,
    borderWidth: 0.6,
    borderColor: '#9E9E9E',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  name: { flex: 1 },
});
