import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { Advertisement } from '../../model/market/advertisement/Advertisement';
import { AssetPicture } from '../../../base/ui/widgets/AssetPicture';
import { FadeImage } from '../../widget/FadeImage';
import { MarketAssets, marketAssetModule } from './marketAssets';

/** The pop-up turns to the next advertisement this often. */
export const POPUP_AUTOPLAY_MS = 4000;
export const POPUP_RATIO = 16 / 9;

/**
 * The slides of an endless carousel: the advertisements between a copy of the last and a copy of
 * the first, so that a swipe past either end lands on a copy and is moved to the real slide.
 */
export function endlessSlides<T>(items: readonly T[]): T[] {
  if (items.length < 2) return [...items];
  return [items[items.length - 1], ...items, items[0]];
}

/** The real position of a slide of `endlessSlides` for `count` items. */
export function realIndex(slide: number, count: number): number {
  if (count < 2) return 0;
  return (((slide - 1) % count) + count) % count;
}

/**
 * The pop-up's carousel: one advertisement per view at 16:9, its picture fitted to the width (so the
 * close button over the corner sits on the picture), endless, turning every 4 seconds
 * while it is not touched; a tap reports the advertisement.
 */
export function PopUpAdCarousel({
  ads,
  width,
  onTap,
}: {
  ads: readonly Advertisement[];
  width: number;
  onTap: (ad: Advertisement) => void;
}) {
  const slides = endlessSlides(ads);
  const count = ads.length;
  const height = width / POPUP_RATIO;
  const list = useRef<FlatList<Advertisement>>(null);
  const slide = useRef(count < 2 ? 0 : 1);
  const touched = useRef(false);
  const [current, setCurrent] = useState(0);

  const jump = useCallback(
    (to: number) => {
      slide.current = to;
      // The turn takes 1.5 ms: a jump, not an animation.
      list.current?.scrollToOffset({ offset: to * width, animated: false });
      setCurrent(realIndex(to, count));
    },
    [count, width],
  );

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      if (touched.current) return;
      const next = slide.current + 1;
      jump(next > count ? 1 : next);
    }, POPUP_AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [count, jump]);

  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    touched.current = false;
    const at = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    if (count < 2) return;
    if (at === 0) jump(count);
    else if (at === count + 1) jump(1);
    else {
      slide.current = at;
      setCurrent(realIndex(at, count));
    }
  };

  const placeholder = (
    <AssetPicture
      path={MarketAssets.placeholder}
      source={marketAssetModule(MarketAssets.placeholder)}
      width={width}
      height={height}
      fit="cover"
    />
  );
  return (
    <View testID="popup-carousel" style={{ width, height }}>
      <FlatList
        ref={list}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={slides}
        initialScrollIndex={count < 2 ? 0 : 1}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        keyExtractor={(_ad, index) => String(index)}
        onScrollBeginDrag={() => (touched.current = true)}
        onMomentumScrollEnd={onSettled}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`popup-ad:${item.id ?? ''}`}
            accessibilityRole="button"
            accessibilityLabel={item.name ?? `Quảng cáo ${realIndex(index, count) + 1}`}
            // The copies at the ends stay out of the screen reader's way.
            accessible={count < 2 || (index > 0 && index <= count)}
            onPress={() => onTap(item)}
            style={{ width, height }}
          >
            <FadeImage
              imageUrl={item.image ?? ''}
              width={width}
              height={height}
              fit="cover"
              errorWidget={placeholder}
            />
          </Pressable>
        )}
      />
      {count > 1 ? (
        <View testID="popup-dots" style={styles.dots} pointerEvents="none">
          {ads.map((ad, index) => (
            <View
              key={`${ad.id ?? 'ad'}-${index}`}
              testID={index === current ? 'popup-dot:on' : 'popup-dot:off'}
              style={[styles.dot, index === current && styles.dotOn]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, margin: 3, backgroundColor: 'rgba(255,255,255,0.6)' },
  dotOn: { backgroundColor: '#FFFFFF' },
});
