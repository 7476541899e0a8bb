/*
 * Shows pictures in a horizontal paging list that a timer advances and the user can swipe. The
 * timer and the end of a swipe both write the current page, which the dots read, and a drag sets a
 * flag that makes the timer skip its turns. Page width and scroll offsets come from one measured
 * width, so they have to stay in step.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppTranslations } from '@/src/base/ui/translate/AppTranslations';
import { BANNER_AUTOPLAY_MS } from '@/src/base/ui/widgets/BannerWidget';
import { DETAIL_RED } from '../productDetailStyles';
import { DetailPicture } from './DetailPicture';

export const CAROUSEL_HEIGHT = 300;

/**
 * The product's pictures, one page each, shown whole and turning by themselves; the frame picture
 * lies over every page and the dots sit below from two pictures on. A tap opens the tapped picture.
 */
export function ProductCarousel({
  pictures,
  frame,
  onTap,
}: {
  pictures: readonly string[];
  frame: string | null | undefined;
  onTap: (address: string) => void;
}) {
  const { width: screenWidth } = useWindowDimensions();
  // Starts as the window width and is replaced by the list's measured width; a measurement of 0
  // falls back to the window width.
  const [width, setWidth] = useState(screenWidth);
  const [current, setCurrent] = useState(0);
  // A ref, because the timer needs the latest value while a drag need not redraw anything.
  const touched = useRef(false);
  const list = useRef<FlatList<string>>(null);
  const currentRef = useRef(current);
  // Copied on each render so the timer callback sees the present page without `current` being an
  // effect dependency, which would restart the interval at every turn.
  currentRef.current = current;

  // The callback closes over the width and the picture count, so a change in either clears the old
  // timer and starts a new one.
  useEffect(() => {
    if (pictures.length < 2) return;
    const timer = setInterval(() => {
      if (touched.current) return;
      // Wraps after the last page: with 3 pictures, page 1 leads to 2 and page 2 to 0. At width
      // 390, page 2 scrolls to offset 780.
      const next = currentRef.current + 1 < pictures.length ? currentRef.current + 1 : 0;
      list.current?.scrollToOffset({ offset: next * width, animated: true });
      setCurrent(next);
    }, BANNER_AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [pictures.length, width]);

  const label = (index: number) =>
    `${AppTranslations.of().text('full_image_show_picture')} ${index + 1} / ${pictures.length}`;
  // The list snaps by its own width, so each page is given that width. After a swipe, offset 780 /
  // 390 rounds to page 2. Keys are indexes, so a repeated address does not clash.
  return (
    <View testID="product-carousel">
      <FlatList
        ref={list}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={pictures as string[]}
        keyExtractor={(_item, index) => String(index)}
        style={{ height: CAROUSEL_HEIGHT }}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width || screenWidth)}
        onScrollBeginDrag={() => (touched.current = true)}
        onScrollEndDrag={() => (touched.current = false)}
        onMomentumScrollEnd={(e) =>
          setCurrent(Math.round(e.nativeEvent.contentOffset.x / Math.max(width, 1)))
        }
        renderItem={({ item, index }) => (
          <Pressable
            testID={`product-picture:${index}`}
            accessibilityRole="button"
            accessibilityLabel={label(index)}
            onPress={() => onTap(item)}
            style={{ width, height: CAROUSEL_HEIGHT }}
          >
            <DetailPicture
              address={item}
              frame={frame}
              width={width}
              height={CAROUSEL_HEIGHT}
              fit="contain"
            />
          </Pressable>
        )}
      />
      {pictures.length >= 2 ? (
        <View testID="product-carousel-dots" style={styles.dots} aria-hidden>
          {pictures.map((_item, index) => (
            <View key={index} style={[styles.dot, index === current ? styles.dotOn : styles.dotOff]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { height: 24, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, margin: 4 },
  dotOn: { backgroundColor: DETAIL_RED },
  dotOff: { backgroundColor: '#E0E0E0' },
});
