import { Image, type ImageSource } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import {
  containedSize,
  doubleTapTarget,
  IDENTITY,
  isZoomed,
  panStep,
  pinchStep,
  scaleLimits,
  zoomForPage,
  type Point,
  type Size,
  type ZoomState,
} from './zoomMath';

/** How long a double tap takes to zoom in or out. */
const DOUBLE_TAP_MS = 250;

export interface ZoomableImageProps {
  source: ImageSource | number;
  width: number;
  height: number;
  backgroundColor: string;
  /** The page this picture is on and the page in view: a picture scrolled away zooms back out. */
  page?: number;
  currentPage?: number;
  /** Told when the picture starts or stops being zoomed in (a pager stops paging meanwhile). */
  onZoomChange?: (zoomed: boolean) => void;
  onError?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A picture shown whole in its box that zooms by pinch and by double tap, from the contained picture
 * up to twice its own size, and pans within its bounds while zoomed. The same gestures run on
 * Android, iOS and in the browser.
 */
export function ZoomableImage({
  source,
  width,
  height,
  backgroundColor,
  page = 0,
  currentPage = 0,
  onZoomChange,
  onError,
  accessibilityLabel,
  testID = 'zoom-view',
}: ZoomableImageProps) {
  const [picture, setPicture] = useState<Size | null>(null);
  const [zoomed, setZoomed] = useState(false);

  const view = useMemo<Size>(() => ({ width, height }), [width, height]);
  const content = useMemo(() => containedSize(picture, view), [picture, view]);
  const limits = useMemo(() => scaleLimits(picture, view), [picture, view]);

  const scale = useSharedValue(IDENTITY.scale);
  const x = useSharedValue(IDENTITY.x);
  const y = useSharedValue(IDENTITY.y);
  // The sizes and limits as the gestures on the UI thread read them.
  const geometry = useSharedValue({ view, content, limits });
  const start = useSharedValue<ZoomState>(IDENTITY);
  const startFocal = useSharedValue<Point>({ x: 0, y: 0 });
  const startFactor = useSharedValue(1);
  const pinching = useSharedValue(false);
  const panStart = useSharedValue<ZoomState>(IDENTITY);

  useEffect(() => {
    geometry.value = { view, content, limits };
    // A new size or limit may leave the picture out of its bounds: start again from the whole picture.
    scale.value = IDENTITY.scale;
    x.value = IDENTITY.x;
    y.value = IDENTITY.y;
  }, [view, content, limits, geometry, scale, x, y]);

  useEffect(() => {
    const next = zoomForPage({ scale: scale.value, x: x.value, y: y.value }, page, currentPage);
    scale.value = next.scale;
    x.value = next.x;
    y.value = next.y;
  }, [page, currentPage, scale, x, y]);

  useAnimatedReaction(
    () => isZoomed({ scale: scale.value, x: 0, y: 0 }, geometry.value.limits),
    (now, before) => {
      if (before !== null && now !== before) scheduleOnRN(setZoomed, now);
    },
  );

  useEffect(() => onZoomChange?.(zoomed), [zoomed, onZoomChange]);

  const pinch = Gesture.Pinch()
    .withTestId(`zoom-pinch:${page}`)
    .onStart((event) => {
      const g = geometry.value;
      pinching.value = true;
      start.value = { scale: scale.value, x: x.value, y: y.value };
      startFocal.value = { x: event.focalX - g.view.width / 2, y: event.focalY - g.view.height / 2 };
      startFactor.value = event.scale > 0 ? event.scale : 1;
    })
    .onUpdate((event) => {
      const g = geometry.value;
      const focal = { x: event.focalX - g.view.width / 2, y: event.focalY - g.view.height / 2 };
      const next = pinchStep(
        start.value,
        startFocal.value,
        focal,
        event.scale / startFactor.value,
        g.limits,
        g.content,
        g.view,
      );
      scale.value = next.scale;
      x.value = next.x;
      y.value = next.y;
    })
    .onFinalize(() => {
      pinching.value = false;
    });

  const pan = Gesture.Pan()
    .withTestId(`zoom-pan:${page}`)
    .enabled(zoomed)
    .averageTouches(true)
    .onStart((event) => {
      panStart.value = {
        scale: scale.value,
        x: x.value - event.translationX,
        y: y.value - event.translationY,
      };
    })
    .onUpdate((event) => {
      if (pinching.value) {
        // The pinch moves the picture; a drag that goes on afterwards starts from where it left it.
        panStart.value = {
          scale: scale.value,
          x: x.value - event.translationX,
          y: y.value - event.translationY,
        };
        return;
      }
      const g = geometry.value;
      const next = panStep(
        { ...panStart.value, scale: scale.value },
        { x: event.translationX, y: event.translationY },
        g.content,
        g.view,
      );
      x.value = next.x;
      y.value = next.y;
    });

  const doubleTap = Gesture.Tap()
    .withTestId(`zoom-double-tap:${page}`)
    .numberOfTaps(2)
    .onEnd((event, success) => {
      if (!success) return;
      const g = geometry.value;
      const next = doubleTapTarget(
        { scale: scale.value, x: x.value, y: y.value },
        { x: event.x, y: event.y },
        g.limits,
        g.content,
        g.view,
      );
      scale.value = withTiming(next.scale, { duration: DOUBLE_TAP_MS });
      x.value = withTiming(next.x, { duration: DOUBLE_TAP_MS });
      y.value = withTiming(next.y, { duration: DOUBLE_TAP_MS });
    });

  const gesture = Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));

  const pictureStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureHandlerRootView style={{ width, height }}>
      <GestureDetector gesture={gesture}>
        <View
          testID={testID}
          accessible
          accessibilityRole="image"
          accessibilityLabel={accessibilityLabel}
          style={{ width, height, overflow: 'hidden', backgroundColor }}
        >
          <Animated.View testID="zoom-picture" style={[{ width, height }, pictureStyle]}>
            <Image
              testID="zoom-image"
              source={source}
              style={{ width, height }}
              contentFit="contain"
              accessible={false}
              onLoad={(event) => {
                const { width: w, height: h } = event.source;
                if (w > 0 && h > 0)
                  setPicture((old) => (old?.width === w && old.height === h ? old : { width: w, height: h }));
              }}
              onError={onError}
            />
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}
