/*
 * Renders a store as a tappable card of fixed height, with a picture on top and two short texts
 * below. The card reads three optional fields and shows empty text for a missing name or address.
 * A tap hands the same store object back to the caller, typed as the caller's own store type.
 */
import { Pressable, Text, useWindowDimensions, View } from 'react-native';
import { argb } from '../../base/ui/theme/colors';
import { FadeImage } from './FadeImage';

/** What the store card reads of a store. */
export interface StoreLike {
  readonly image?: string | null;
  readonly name?: string | null;
  readonly addressFull?: string | null;
}

/** A store card: picture, name and full address. */
export function StoreWidget<S extends StoreLike>({
  store,
  onTap,
  fullWidth = false,
}: {
  store: S;
  /**
   * Optional: without a handler the card still renders and a tap has no effect.
   */
  onTap?: ((store: S) => void) | null;
  fullWidth?: boolean;
}) {
  // The hook renders the card again when the window size changes, so a full-width card follows a
  // rotation.
  const { width: screenWidth } = useWindowDimensions();
  // The number is shared by the card, the picture's frame and the picture, which must stay equally
  // wide.
  const width = fullWidth ? screenWidth : 264;
  // Of the 276 in height the picture takes 180, leaving 96, or 76 inside the padding. Two lines of
  // name (39.2) and two of address (31.2) need 70.4, so the two-line limits keep the texts within
  // the card.
  return (
    <Pressable
      testID="store-widget"
      onPress={() => onTap?.(store)}
      style={{
        width,
        height: 276,
        backgroundColor: argb(0xffffffff),
        borderTopLeftRadius: 8,
        borderTopRightRadius: 8,
      }}
    >
      <View
        style={{ height: 180, width, borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' }}
      >
        <FadeImage imageUrl={store.image ?? ''} width={width} height={180} />
      </View>
      <View style={{ flex: 1, padding: 10, justifyContent: 'space-evenly' }}>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={{
            color: argb(0xff000000),
            fontSize: 14,
            fontWeight: '500',
            letterSpacing: 0.1,
            lineHeight: 14 * 1.4,
          }}
        >
          {store.name ?? ''}
        </Text>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={{
            color: argb(0xff000000),
            fontSize: 12,
            fontWeight: '400',
            letterSpacing: 0.4,
            lineHeight: 12 * 1.3,
          }}
        >
          {store.addressFull ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}
