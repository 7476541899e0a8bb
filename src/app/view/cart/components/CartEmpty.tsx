/* eslint-disable @typescript-eslint/no-require-imports */
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { AppTranslations } from '@/src/base/ui/translate/AppTranslations';
import { AssetPicture } from '@/src/base/ui/widgets/AssetPicture';

/**
 * Doubles as the picture's test ID, by which the tests find it. The require below repeats the path
 * because the bundler resolves only literal strings.
 */
export const EMPTY_CART_PICTURE = 'assets/icon_loyalty/cart_empty.png';
const EMPTY_CART_TOP = 100;

/** The empty cart: its text, and the empty-cart picture filling the rest of the height, fitted inside. */
export function CartEmpty() {
  // The picture takes the room under the text, which only the layout tells.
  const [room, setRoom] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // An unchanged size sets no state, which spares a render. While room is null both comparisons
    // differ, so the first layout is stored.
    if (room?.width !== width || room?.height !== height) setRoom({ width, height });
  };
  return (
    <View testID="cart-empty" style={styles.page}>
      <Text style={styles.text}>{AppTranslations.of().text('empty_cart')}</Text>
      <View testID="cart-empty:picture-room" style={styles.picture} onLayout={onLayout}>
        {room != null && room.width > 0 && room.height > 0 ? (
          <AssetPicture
            path={EMPTY_CART_PICTURE}
            source={require('@/assets/icon_loyalty/cart_empty.png')}
            width={room.width}
            height={room.height}
            fit="contain"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The page centres its children, so the picture's box needs the stretch to get a width; without it
 * the empty box would measure 0 wide and the picture would never be drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: EMPTY_CART_TOP, backgroundColor: '#FFFFFF' },
  text: { fontSize: 14, fontWeight: '700', color: '#000000' },
  picture: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
