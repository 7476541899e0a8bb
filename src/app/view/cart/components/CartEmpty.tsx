/* eslint-disable @typescript-eslint/no-require-imports */
import { StyleSheet, Text, View } from 'react-native';
import { AppTranslations } from '../../../../base/ui/translate/AppTranslations';
import { AssetPicture } from '../../../../base/ui/widgets/AssetPicture';

export const EMPTY_CART_PICTURE = 'assets/icon_loyalty/cart_empty.png';
const EMPTY_CART_TOP = 100;

/** The empty cart: its text, and the empty-cart picture in the rest of the height. */
export function CartEmpty() {
  return (
    <View testID="cart-empty" style={styles.page}>
      <Text style={styles.text}>{AppTranslations.of().text('empty_cart')}</Text>
      <View style={styles.picture}>
        <AssetPicture
          path={EMPTY_CART_PICTURE}
          source={require('../../../../../assets/icon_loyalty/cart_empty.png')}
          width={220}
          height={220}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: EMPTY_CART_TOP, backgroundColor: '#FFFFFF' },
  text: { fontSize: 14, fontWeight: '700', color: '#000000' },
  picture: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
