/*
 * Shows a photo behind a fixed frame in a full-screen dialog and turns the member's moves into a
 * crop rectangle. The measured picture area and the chosen preset give the frame, and each new
 * frame resets a shared placement (scale and shift) that the picture's transform follows. Drag and
 * pinch change that placement through shared values, while wheel, keys and screen-reader actions
 * go through a ref that holds the latest closures. Confirming has to wait until the area has been
 * laid out; it then converts the placement into photo pixels.
 */
import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { DialogStack } from '../base/ui/dialog/DialogStack';
import { AppColors } from '../base/ui/theme/colors';
import { currentLook } from '../base/ui/theme/PlatformLook';
import { tr } from '../base/ui/translate/AppTranslations';
import { GlyphView, IconGlyph } from '../base/ui/widgets/IconGlyph';
import {
  fitFrame,
  frameRatio,
  initialPlacement,
  keyMove,
  panBy,
  sourceRect,
  wheelFactor,
  zoomAbout,
  type CropRect,
  type Placement,
  type Size,
} from './cropGeometry';
import { cropPresets, type CropPreset } from './cropPresets';

/** The member's framing: the preset's proportions and the part of the photo to keep. */
export interface CropChoice {
  /**
   * Handed on exactly as the preset gives it, null included; the cropper works out a number from
   * it for its own frame alone.
   */
  aspectRatio: number | null;
  /**
   * Measured in photo pixels, not screen points: the untouched square frame on a 1200 × 1600 photo
   * gives origin (0, 200) and size 1200 × 1200.
   */
  rect: CropRect;
}

/** A photo to frame: its file, its size in pixels and the frames the member may choose from. */
export interface CropFrameRequest {
  uri: string;
  /**
   * Width and height must be above zero; PhotoPickerMixin throws before it asks for a framing when
   * they are not.
   */
  width: number;
  height: number;
  /**
   * An empty list is allowed and falls back to the first of cropPresets.
   */
  presets: readonly CropPreset[];
}

/** Lets the member frame a photo; null when they cancel. */
export type CropFramer = (request: CropFrameRequest) => Promise<CropChoice | null>;

export interface PhotoCropperProps extends CropFrameRequest {
  onConfirm: (choice: CropChoice) => void;
  onCancel: () => void;
}

/** Room left between the frame and the edges of the picture area. */
const FRAME_MARGIN = 16;
/** One press of a zoom action or key scales by this much. */
const ZOOM_STEP = 1.25;
const SHADE = 'rgba(0, 0, 0, 0.6)';
const GRID_LINE = 'rgba(255, 255, 255, 0.45)';
const IOS_YELLOW = '#FFD60A';
const MUTED_WHITE = 'rgba(255, 255, 255, 0.72)';
const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

/** The cropper, full screen over the app; back, Escape and the cancel button close it with nothing. */
export const openPhotoCropper: CropFramer = async (request) => {
  // The dialog closes with a value on confirm and without one on cancel, so a single promise
  // carries both outcomes.
  const chosen = await DialogStack.open<CropChoice>(
    (dialog) => (
      <PhotoCropper
        {...request}
        onConfirm={(choice) => dialog.close(choice)}
        onCancel={() => dialog.close()}
      />
    ),
    { barrierDismissible: false, placement: 'free', barrierColor: AppColors.black },
  ).closed;
  // A close without a value arrives as undefined; callers test for null, as CropFramer promises.
  return chosen ?? null;
};

/** The minimal part of a browser element the wheel zoom uses. */
interface WheelTarget {
  /**
   * The passive option matters here: a browser ignores preventDefault in a passive wheel listener.
   */
  addEventListener(type: 'wheel', listener: (event: WheelLike) => void, options: { passive: boolean }): void;
  removeEventListener(type: 'wheel', listener: (event: WheelLike) => void): void;
  getBoundingClientRect(): { left: number; top: number; width: number; height: number };
}

interface WheelLike {
  deltaY: number;
  /**
   * The unit of deltaY by the DOM standard: 0 for pixels, 1 for lines, 2 for pages.
   */
  deltaMode: number;
  /**
   * Browsers also set this for a trackpad pinch, which they report as a wheel event.
   */
  ctrlKey: boolean;
  clientX: number;
  clientY: number;
  /**
   * Not part of the DOM standard, so it may be absent.
   */
  wheelDeltaY?: number;
  preventDefault(): void;
}

/**
 * The member moves and scales the photo under a frame of the chosen proportions (drag and pinch;
 * in the browser also the mouse wheel, and the arrow and +/- keys), and the photo always covers
 * the frame. Confirm hands back the framed part in the photo's own pixels.
 */
export function PhotoCropper({ uri, width, height, presets, onConfirm, onCancel }: PhotoCropperProps) {
  const look = currentLook();
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  // Guarantees at least one choice, so the preset lookup below cannot come back undefined for an
  // empty list.
  const choices = useMemo(() => (presets.length > 0 ? presets : cropPresets().slice(0, 1)), [presets]);
  // Must keep its identity between renders: the layout effect and the gesture depend on it, and a
  // fresh object each time would throw away the member's framing on every render.
  const picture = useMemo<Size>(() => ({ width, height }), [width, height]);
  const [chosen, setChosen] = useState(0);
  const [area, setArea] = useState<Size | null>(null);
  // The index is clamped because the presets may become fewer while a later one is still chosen.
  const preset = choices[Math.min(chosen, choices.length - 1)];
  const ratio = frameRatio(preset.aspectRatio, picture);
  // Null until the area is measured. An area of 332 × 432 leaves 300 × 400 inside the margins, so
  // ratio 1 gives a frame of 300 × 300 and 16:9 one of 300 × 168.75. The memo keeps the same
  // object while area and ratio stand, which keeps the layout effect from resetting the placement.
  const frame = useMemo(
    () =>
      area &&
      fitFrame({ width: area.width - 2 * FRAME_MARGIN, height: area.height - 2 * FRAME_MARGIN }, ratio),
    [area, ratio],
  );
  // An area no larger than its two margins leaves no usable frame, so a size below one point
  // counts as not ready. Because this is a const condition, TypeScript also treats area and frame
  // as non-null wherever it has been checked.
  const ready = area !== null && frame !== null && frame.width >= 1 && frame.height >= 1;

  // The scale is screen points per photo pixel, and x and y shift the photo's centre from the
  // area's centre in points. A 1200 × 1600 photo covering a 300-point square starts at scale 0.25
  // with no shift. Kept as a shared value so that moving the photo needs no React render. The
  // value here is a placeholder until the first frame is known.
  const placement = useSharedValue<Placement>({ scale: 1, x: 0, y: 0 });
  // The current frame and the area's centre, copied here for the gesture callbacks, which then
  // need not be rebuilt when the frame changes.
  const bounds = useSharedValue({ frame: { width: 1, height: 1 }, centreX: 0, centreY: 0 });
  // How much of the running drag has already been applied, since the gesture reports its total
  // translation.
  const lastPan = useSharedValue({ x: 0, y: 0 });
  // The same for a pinch, whose reported scale is the total since it began.
  const lastPinch = useSharedValue(1);

  // A new frame (another preset, another screen size) starts from the covering, centred picture.
  useLayoutEffect(() => {
    // Mirrors the condition of ready: without a usable frame there is nothing the photo could
    // cover.
    if (!area || !frame || frame.width < 1 || frame.height < 1) return;
    bounds.value = { frame, centreX: area.width / 2, centreY: area.height / 2 };
    placement.value = initialPlacement(picture, frame);
  }, [area, frame, picture, bounds, placement]);

  // Both gestures read the placement afresh and apply just the change since their last event. That
  // is what lets them run together: each builds on what the other has written instead of
  // overwriting it.
  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .withTestId('photo-crop-pan')
      .averageTouches(true)
      .onStart(() => {
        // Translation counts from zero again in each drag; a remainder of the previous one would
        // make the photo jump.
        lastPan.value = { x: 0, y: 0 };
      })
      .onUpdate((event) => {
        // With totals of 20 and then 40 points, each event moves the photo by 20.
        const dx = event.translationX - lastPan.value.x;
        const dy = event.translationY - lastPan.value.y;
        lastPan.value = { x: event.translationX, y: event.translationY };
        placement.value = panBy(placement.value, dx, dy, picture, bounds.value.frame);
      });
    const pinch = Gesture.Pinch()
      .withTestId('photo-crop-pinch')
      .onStart(() => {
        lastPinch.value = 1;
      })
      .onUpdate((event) => {
        // Factors multiply, so the step is a quotient: going from a total of 1.5 to 1.8 scales by
        // 1.2.
        const factor = event.scale / lastPinch.value;
        lastPinch.value = event.scale;
        // The focal point is measured from the view's top left corner, but zoomAbout is given
        // offsets from the centre, hence the subtraction below. In a 332 × 432 area, (16, 66)
        // becomes (-150, -150).
        const { frame: current, centreX, centreY } = bounds.value;
        placement.value = zoomAbout(
          placement.value,
          factor,
          event.focalX - centreX,
          event.focalY - centreY,
          picture,
          current,
        );
      });
    // Two fingers can move and scale the photo in one motion; without this, one gesture would
    // block the other.
    return Gesture.Simultaneous(pan, pinch);
  }, [picture, placement, bounds, lastPan, lastPinch]);

  // The shift comes before the scale, so x and y stay in screen points whatever the scale is. The
  // box is laid out at the photo's full pixel size around the area's centre, and scaling works
  // about its own centre, so a zero shift means centred.
  const pictureStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: placement.value.x },
      { translateY: placement.value.y },
      { scale: placement.value.scale },
    ],
  }));

  // Keyboard, wheel and screen-reader actions run on this thread and see the latest frame.
  const actions = useRef({
    // Placeholders that give the ref its type; the assignment below replaces them during the same
    // render.
    zoom: (_factor: number, _x?: number, _y?: number) => {},
    move: (_dx: number, _dy: number) => {},
  });
  // Renewed on every render because the wheel listener is attached once and would otherwise keep
  // the first render's frame, which is still null.
  actions.current = {
    // Without a focal point the zoom is about the centre of the frame.
    zoom: (factor, focalX = 0, focalY = 0) => {
      if (ready) placement.value = zoomAbout(placement.value, factor, focalX, focalY, picture, frame);
    },
    move: (dx, dy) => {
      if (ready) placement.value = panBy(placement.value, dx, dy, picture, frame);
    },
  };

  const areaRef = useRef<View>(null);
  useEffect(() => {
    const node = areaRef.current as unknown as Partial<WheelTarget> | null;
    // On native the ref is not a DOM element, so both the platform and the method are checked
    // before the cast.
    if (Platform.OS !== 'web' || typeof node?.addEventListener !== 'function') return;
    const target = node as WheelTarget;
    const onWheel = (event: WheelLike) => {
      const factor = wheelFactor(event);
      // Left to the browser, as this event asks for no zoom.
      if (factor === null) return;
      // Keeps the browser from zooming the whole page on a trackpad pinch.
      event.preventDefault();
      // Read for each event, since the area may have moved or changed size since the last one. The
      // offsets below are taken from its centre, like those of the pinch.
      const box = target.getBoundingClientRect();
      actions.current.zoom(
        factor,
        event.clientX - box.left - box.width / 2,
        event.clientY - box.top - box.height / 2,
      );
    };
    target.addEventListener('wheel', onWheel, { passive: false });
    // Needs the same function object that was added, or the listener would stay behind.
    return () => target.removeEventListener('wheel', onWheel);
  }, []);

  // The preset's own proportions go out next to a rectangle computed with the resolved ratio, so a
  // null preset still yields a definite rectangle.
  const confirm = () => {
    if (!ready) return;
    onConfirm({ aspectRatio: preset.aspectRatio, rect: sourceRect(placement.value, picture, frame, ratio) });
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') actions.current.zoom(ZOOM_STEP);
    // The reciprocal, 0.8, undoes one zoom in, because 1.25 × 0.8 = 1.
    if (event.nativeEvent.actionName === 'decrement') actions.current.zoom(1 / ZOOM_STEP);
  };

  // Spread onto the area as a plain object because React Native's View types do not declare a key
  // handler.
  const keyboard = {
    focusable: true,
    onKeyDown: (event: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
      const step = keyMove(event.nativeEvent.key);
      // Keys without a move keep their usual effect, such as Tab for changing the focus.
      if (!step) return;
      event.preventDefault?.();
      // A factor of 1 marks a step that moves rather than zooms.
      if (step.factor !== 1) actions.current.zoom(step.factor);
      else actions.current.move(step.dx, step.dy);
    },
  };

  const cancelLabel = tr('crop_cancel');
  const confirmLabel = tr('crop_confirm');

  // Just one of the two looks is drawn, so each button's test ID occurs once although it is
  // written twice. Inside the area, collapsable={false} keeps a real native view for the gesture
  // detector, which Android might otherwise flatten away.
  return (
    <GestureHandlerRootView style={styles.root}>
      <View
        testID="photo-cropper"
        role="dialog"
        aria-modal
        aria-label={tr('crop_title')}
        accessibilityViewIsModal
        style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      >
        {look === 'ios' ? (
          <Text accessibilityRole="header" style={styles.iosTitle}>
            {tr('crop_title')}
          </Text>
        ) : (
          <View style={styles.materialBar}>
            <Pressable
              testID="photo-crop-cancel"
              accessibilityRole="button"
              accessibilityLabel={cancelLabel}
              onPress={onCancel}
              style={styles.materialIconButton}
            >
              <GlyphView glyph={IconGlyph.material('close')} size={24} color={AppColors.white} />
            </Pressable>
            <Text accessibilityRole="header" style={styles.materialTitle} numberOfLines={1}>
              {tr('crop_title')}
            </Text>
            <Pressable
              testID="photo-crop-confirm"
              accessibilityRole="button"
              accessibilityLabel={confirmLabel}
              accessibilityState={{ disabled: !ready }}
              disabled={!ready}
              onPress={confirm}
              style={styles.materialIconButton}
            >
              <GlyphView glyph={IconGlyph.material('check')} size={24} color={AppColors.white} />
            </Pressable>
          </View>
        )}
        <View
          ref={areaRef}
          testID="photo-crop-area"
          style={styles.area}
          onLayout={(event: LayoutChangeEvent) => {
            const { width: areaWidth, height: areaHeight } = event.nativeEvent.layout;
            // Returning the old object for an unchanged size matters: a new one would make a new
            // frame, and the layout effect would reset the member's framing on a mere repeat of
            // the layout event.
            setArea((old) =>
              old && old.width === areaWidth && old.height === areaHeight
                ? old
                : { width: areaWidth, height: areaHeight },
            );
          }}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={tr('crop_photo_area')}
          accessibilityHint={tr('crop_photo_hint')}
          accessibilityActions={[
            { name: 'increment', label: tr('crop_zoom_in') },
            { name: 'decrement', label: tr('crop_zoom_out') },
          ]}
          onAccessibilityAction={onAccessibilityAction}
          {...(keyboard as object)}
        >
          <GestureDetector gesture={gesture}>
            <View style={StyleSheet.absoluteFill} collapsable={false}>
              {ready ? (
                <>
                  <Animated.View
                    testID="photo-crop-picture-box"
                    style={[
                      styles.picture,
                      {
                        left: area.width / 2 - width / 2,
                        top: area.height / 2 - height / 2,
                        width,
                        height,
                      },
                      pictureStyle,
                    ]}
                  >
                    <Image
                      testID="photo-crop-picture"
                      source={{ uri }}
                      style={{ width, height }}
                      resizeMode="stretch"
                      accessibilityIgnoresInvertColors
                    />
                  </Animated.View>
                  <FrameShade area={area} frame={frame} />
                </>
              ) : null}
            </View>
          </GestureDetector>
        </View>
        {choices.length > 1 ? (
          <View accessibilityRole="radiogroup" accessibilityLabel={tr('crop_ratio')} style={styles.ratios}>
            {choices.map((choice, index) => {
              const selected = index === chosen;
              return (
                <Pressable
                  key={`${index}-${choice.label}`}
                  testID={`photo-crop-ratio:${index}`}
                  accessibilityRole="radio"
                  accessibilityLabel={choice.label}
                  accessibilityState={{ checked: selected }}
                  onPress={() => setChosen(index)}
                  style={[styles.ratio, look !== 'ios' && selected && styles.materialRatioSelected]}
                >
                  <Text
                    style={[
                      styles.ratioText,
                      selected ? (look === 'ios' ? styles.iosSelected : styles.materialSelected) : null,
                    ]}
                  >
                    {choice.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ) : null}
        {look === 'ios' ? (
          <View style={styles.iosToolbar}>
            <Pressable
              testID="photo-crop-cancel"
              accessibilityRole="button"
              accessibilityLabel={cancelLabel}
              onPress={onCancel}
              style={styles.iosButton}
            >
              <Text style={styles.iosCancel}>{cancelLabel}</Text>
            </Pressable>
            <Pressable
              testID="photo-crop-confirm"
              accessibilityRole="button"
              accessibilityLabel={confirmLabel}
              accessibilityState={{ disabled: !ready }}
              disabled={!ready}
              onPress={confirm}
              style={styles.iosButton}
            >
              <Text style={styles.iosConfirm}>{confirmLabel}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </GestureHandlerRootView>
  );
}

/** The dimmed surround of the frame, the frame's border and its rule-of-thirds grid. */
function FrameShade({ area, frame }: { area: Size; frame: Size }) {
  // Margins of the centred frame. A 300-point square in a 332 × 432 area sits at left 16 and top
  // 66, and its grid lines fall 100 and 200 points in.
  const left = (area.width - frame.width) / 2;
  const top = (area.height - frame.height) / 2;
  // The side strips are just as tall as the frame, so they do not overlap the full-width strips
  // above and below; overlapping translucent shades would look darker. Touches pass through to the
  // photo.
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="photo-crop-frame">
      <View style={[styles.shade, { left: 0, right: 0, top: 0, height: top }]} />
      <View style={[styles.shade, { left: 0, right: 0, top: top + frame.height, bottom: 0 }]} />
      <View style={[styles.shade, { left: 0, width: left, top, height: frame.height }]} />
      <View style={[styles.shade, { left: left + frame.width, right: 0, top, height: frame.height }]} />
      <View style={[styles.border, { left, top, width: frame.width, height: frame.height }]}>
        {[1, 2].map((third) => (
          <View
            key={`v${third}`}
            style={[styles.gridLine, { left: (frame.width * third) / 3, top: 0, bottom: 0, width: 1 }]}
          />
        ))}
        {[1, 2].map((third) => (
          <View
            key={`h${third}`}
            style={[styles.gridLine, { top: (frame.height * third) / 3, left: 0, right: 0, height: 1 }]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The area clips its content, because the photo's box is far larger than the frame it is cut to.
 * Each ratio button has a transparent bottom border from the start, so selecting it changes a
 * colour and not the layout.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.black },
  screen: { flex: 1, backgroundColor: AppColors.black },
  materialBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  materialIconButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  materialTitle: { flex: 1, color: AppColors.white, fontSize: 20, fontWeight: '500', marginLeft: 16 },
  iosTitle: {
    color: AppColors.white,
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    paddingVertical: 12,
  },
  area: { flex: 1, overflow: 'hidden' },
  picture: { position: 'absolute' },
  shade: { position: 'absolute', backgroundColor: SHADE },
  border: { position: 'absolute', borderWidth: 1, borderColor: AppColors.white },
  gridLine: { position: 'absolute', backgroundColor: GRID_LINE },
  ratios: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 8,
  },
  ratio: {
    minHeight: 44,
    minWidth: 48,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  materialRatioSelected: { borderBottomColor: AppColors.white },
  ratioText: { color: MUTED_WHITE, fontSize: 14 },
  materialSelected: { color: AppColors.white, fontWeight: '700' },
  iosSelected: { color: IOS_YELLOW, fontWeight: '600' },
  iosToolbar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
  iosButton: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, justifyContent: 'center' },
  iosCancel: { color: AppColors.white, fontSize: 17 },
  iosConfirm: { color: IOS_YELLOW, fontSize: 17, fontWeight: '600', textAlign: 'right' },
});
