/*
 * Plain empty state without any action: the caller supplies the wording and may replace the
 * default picture.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { argb } from '../theme/colors';
import { KitAsset } from './KitAsset';

/** A picture and a message for an empty list. */
export function NoDataWidget({ message, image }: { message: string; image?: ReactNode }) {
  // Both null and undefined bring in the default picture; passing false as `image` shows none.
  return (
    <View testID="no-data" style={{ minHeight: 200, alignItems: 'center' }}>
      {image ?? <KitAsset path="assets/icon_loyalty/cart_empty.png" width={200} height={200} />}
      <View style={{ height: 10 }} />
      <Text
        style={{
          fontSize: 12,
          fontWeight: '400',
          letterSpacing: 0.4,
          lineHeight: 12 * 1.3,
          color: argb(0xff737373),
        }}
      >
        {message}
      </Text>
    </View>
  );
}
