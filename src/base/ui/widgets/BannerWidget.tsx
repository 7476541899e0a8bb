/*
 * Shows pictures as full-width pages in a horizontal list, with a row of dots below or over them.
 * The state `current` ties the parts together: the timer and the end of a swipe both set it, and
 * the dots are coloured from it. The measured width sets the page size, the scroll offsets and,
 * unless a height applies, the slide height. The indicator position decides between the two
 * layouts at the end.
 */
import type { ImageContentFit } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, useWindowDimensions, View } from 'react-native';
import { argb } from '../theme/colors';
import { FadeImage } from './FadeImage';
import { KitAsset } from './KitAsset';

/** Where the banner's dots go. */
export enum IndicatorPosition {
  BOTTOM_RIGHT = 'BOTTOM_RIGHT',
  BOTTTOM_LEFT = 'BOTTTOM_LEFT',
  CENTER_BOTTOM = 'CENTER_BOTTOM',
  INSIDE_BOTTTOM_LEFT = 'INSIDE_BOTTTOM_LEFT',
  INSIDE_BOTTOM_RIGHT = 'INSIDE_BOTTOM_RIGHT',
  INSIDE_CENTER_BOTTOM = 'INSIDE_CENTER_BOTTOM',
}

/**
 * Membership changes more than where the dots sit: for these positions the carousel also ignores
 * `height` and draws no frame image.
 */
const INSIDE = new Set([
  IndicatorPosition.INSIDE_BOTTTOM_LEFT,
  IndicatorPosition.INSIDE_BOTTOM_RIGHT,
  IndicatorPosition.INSIDE_CENTER_BOTTOM,
]);

/** The left edge of the dots row over the carousel, on a screen `screenWidth` wide. */
export function getLeftDistance(
  position: IndicatorPosition,
  screenWidth: number,
  elementsLength = 0,
): number {
  // With a 400 wide screen and 3 slides, the right position gives 400 - 30 - 30 = 340 and the
  // centre one 200 - 30 = 170. Positions outside the carousel fall to 0.
  switch (position) {
    case IndicatorPosition.INSIDE_BOTTTOM_LEFT:
      return 10;
    case IndicatorPosition.INSIDE_BOTTOM_RIGHT:
      return screenWidth - 10 * elementsLength - 30;
    case IndicatorPosition.INSIDE_CENTER_BOTTOM:
      return screenWidth / 2 - 10 * elementsLength;
    default:
      return 0;
  }
}

export const BANNER_AUTOPLAY_MS = 10_000;
const PLACEHOLDER = 'assets/quenda/icon/placeholder_image.jpg';

export interface BannerWidgetProps {
  items?: ReadonlyArray<string> | null;
  onTap: (item: string) => void;
  aspectRatio: number;
  fit?: ImageContentFit;
  height?: number | null;
  frameImage?: string | null;
  indicatorPosition: IndicatorPosition;
  /** False stops the turning, for a carousel out of sight; on by default. */
  autoplay?: boolean;
  /** The spoken name of a slide; a slide without one is named by its position. */
  slideLabel?: (item: string, index: number) => string;
}

/** An auto-playing picture carousel with dots; a tap on a slide reports its address. */
export function BannerWidget({
  items,
  onTap,
  aspectRatio,
  fit,
  height,
  frameImage,
  indicatorPosition,
  autoplay = true,
  slideLabel,
}: BannerWidgetProps) {
  const { width: screenWidth } = useWindowDimensions();
  // The window width serves until the list reports its own on layout; a reported 0 falls back to
  // the window width as well.
  const [width, setWidth] = useState(screenWidth);
  const [current, setCurrent] = useState(0);
  // A ref rather than state, since a finger going down or up needs no render, only to be seen by
  // the timer.
  const touched = useRef(false);
  const list = useRef<FlatList<string>>(null);
  const slides = items ?? [];
  const inside = INSIDE.has(indicatorPosition);
  // At width 360 and aspect ratio 2 a slide is 180 high. A given height replaces this only when
  // the dots sit outside.
  const slideHeight = !inside && height != null ? height : width / aspectRatio;

  // The timer's callback outlives the render that created it, so it reads the slide through this
  // ref. Listing `current` as a dependency instead would restart the wait at every slide change.
  const currentRef = useRef(current);
  currentRef.current = current;
  useEffect(() => {
    // Nothing to turn with fewer than two slides; the dots are left out under the same condition.
    if (slides.length < 2 || !autoplay) return;
    const timer = setInterval(() => {
      // A tick during a drag is dropped, not postponed, so the next turn comes a full interval
      // later.
      if (touched.current) return;
      // After the last slide it returns to the first: with 3 slides, 0, 1, 2, then 0. At width
      // 360, slide 2 lies at offset 720.
      const next = currentRef.current + 1 < slides.length ? currentRef.current + 1 : 0;
      list.current?.scrollToOffset({ offset: next * width, animated: true });
      setCurrent(next);
    }, BANNER_AUTOPLAY_MS);
    // Runs on unmount and before each restart, so two timers never turn the same carousel. A new
    // width needs the restart because the callback holds the old one for its offsets.
    return () => clearInterval(timer);
  }, [slides.length, width, autoplay]);

  // One element serves as both the loading and the error picture, at the slide's exact size, so
  // the layout holds either way.
  const placeholder = <KitAsset path={PLACEHOLDER} width={width} height={slideHeight} fit="cover" />;
  const carousel = (
    <FlatList
      ref={list}
      testID="banner-carousel"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      data={slides}
      keyExtractor={(_item, index) => String(index)}
      style={{ height: slideHeight }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width || screenWidth)}
      onScrollBeginDrag={() => (touched.current = true)}
      onScrollEndDrag={() => (touched.current = false)}
      onMomentumScrollEnd={(e) => setCurrent(Math.round(e.nativeEvent.contentOffset.x / Math.max(width, 1)))}
      renderItem={({ item, index }) => (
        <Pressable
          testID="banner-slide"
          accessibilityRole="button"
          accessibilityLabel={slideLabel?.(String(item), index) ?? `${index + 1} / ${slides.length}`}
          onPress={() => onTap(String(item))}
          style={{ width, height: slideHeight, alignItems: 'center', justifyContent: 'center' }}
        >
          <FadeImage
            imageUrl={item}
            width={width}
            height={slideHeight}
            fit={fit}
            overlayUrl={inside ? null : frameImage}
            placeholder={placeholder}
            errorWidget={placeholder}
          />
        </Pressable>
      )}
    />
  );
  const dots =
    slides.length < 2 ? (
      <View />
    ) : (
      <View testID="banner-dots" style={{ height: 24, alignItems: 'center', justifyContent: 'center' }}>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
          {slides.map((item, index) => (
            <View
              key={index}
              testID={current === slides.indexOf(item) ? 'banner-dot:on' : 'banner-dot:off'}
              style={{
                width: 6,
                height: 6,
                borderRadius: 3,
                margin: 4,
                backgroundColor: current === slides.indexOf(item) ? argb(0xffff0000) : argb(0xffe0e0e0),
              }}
            />
          ))}
        </View>
      </View>
    );
  // Here the dots take their own room: a 180 high slide, the 8 gap and the 24 high row make 212.
  if (!inside) {
    return (
      <View style={{ justifyContent: 'center' }}>
        {carousel}
        <View style={{ height: 8 }} />
        {dots}
      </View>
    );
  }
  // The dots are positioned absolutely over the pictures, so they add nothing to the height.
  return (
    <View>
      {carousel}
      <View
        testID="banner-dots-inside"
        style={{
          position: 'absolute',
          bottom: 10,
          left: getLeftDistance(indicatorPosition, screenWidth, slides.length),
        }}
      >
        {dots}
      </View>
    </View>
  );
}
