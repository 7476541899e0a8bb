/*
 * Shows one zoomable picture, or a swipeable set with thumbnails below it. A swipe and a thumbnail
 * tap both end in the same state: `current` drives what is rendered, while the `shownPage` ref
 * holds the page last handled, so that the stream of scroll events acts once per page change.
 * Zooming a picture sets `zoomed`, which stops the pager from scrolling until the zoom ends or the
 * page changes. The measured height of the body sets the height of the pictures.
 */
import type { ImageSource } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import { argb } from '../theme/colors';
import { AppTranslations } from '../translate/AppTranslations';
import { FadeImage } from './FadeImage';
import { IcCloseWidget } from './IcCloseWidget';
import { KitAsset } from './KitAsset';
import { KitAssets } from './KitAssets';
import { PlatformScaffold } from './PlatformScaffold';
import type { AssetModule } from './AssetPicture';
import { ZoomableImage } from './zoom/ZoomableImage';

export enum FullImagePageType {
  SINGLE_IMAGE = 'SINGLE_IMAGE',
  MULTI_IMAGE = 'MULTI_IMAGE',
}

export interface FullImagePageProps {
  /**
   * In the multi-picture mode this is the picture to open at, found in `images` by exact string
   * match.
   */
  image: string;
  type: FullImagePageType;
  /**
   * Used only in the multi-picture mode; null or unset gives an empty pager and strip.
   */
  images?: ReadonlyArray<string> | null;
}

/**
 * Must stay a key of KitAssets, because KitAsset finds the picture by this path.
 */
const PLACEHOLDER = 'assets/quenda/icon/placeholder_image.jpg';
const WHITE = argb(0xffffffff);

/** A network picture for an address that begins with "http", otherwise the bundled picture of that name. */
export function imageChecked(address: string): { uri: string } | AssetModule | undefined {
  // The prefix test is case-sensitive and covers "https" too. A name that KitAssets lacks gives
  // undefined, which ZoomImage turns into the placeholder.
  return address.startsWith('http') ? { uri: address } : KitAssets[address];
}

/** Where the thumbnail strip scrolls for page `index` on a screen `screenWidth` wide. */
export const thumbnailOffset = (index: number, screenWidth: number) => index * 80 + 80 - screenWidth / 4;

/** The zoom view of one picture; a picture that cannot be loaded shows the placeholder. */
function ZoomImage({
  address,
  width,
  height,
  page,
  currentPage,
  onZoomChange,
}: {
  address: string;
  width: number;
  height: number;
  page?: number;
  /**
   * Can be -1, when the page was opened with a picture that is not in the set.
   */
  currentPage?: number;
  /**
   * The pager gives this only to the row in view, so a neighbouring row cannot lock the swipe.
   * While the current page is -1, row 0 counts as the one in view.
   */
  onZoomChange?: (zoomed: boolean) => void;
}) {
  // Set by the first load error and kept until this view unmounts.
  const [failed, setFailed] = useState(false);
  const source = imageChecked(address);
  // The cast of `source` further down relies on this check having sorted out undefined and
  // function values.
  const broken = failed || source === undefined || typeof source === 'function';
  if (broken)
    return (
      <View
        testID="zoom-view"
        style={{ width, height, alignItems: 'center', justifyContent: 'center', backgroundColor: WHITE }}
      >
        <KitAsset path={PLACEHOLDER} width={47} height={47} fit="cover" />
      </View>
    );
  return (
    <ZoomableImage
      source={source as ImageSource | number}
      width={width}
      height={height}
      backgroundColor={WHITE}
      page={page}
      currentPage={currentPage}
      onZoomChange={onZoomChange}
      onError={() => setFailed(true)}
      accessibilityLabel={AppTranslations.of().text('full_image_zoom')}
    />
  );
}

/** The full-screen page of one picture, or of a set of pictures with a thumbnail strip. */
export function FullImagePage({ image, type, images }: FullImagePageProps) {
  const { width, height } = useWindowDimensions();
  // The height under the top bar, once laid out; the zoom needs the picture's true box.
  const [bodyHeight, setBodyHeight] = useState<number | null>(null);
  const [current, setCurrent] = useState(0);
  const [zoomed, setZoomed] = useState(false);
  // A ref rather than state: it changes at once, so scroll events that arrive before the next
  // render already compare against the new page.
  const shownPage = useRef(0);
  const pager = useRef<FlatList<string>>(null);
  const strip = useRef<ScrollView>(null);
  const all = images ?? [];

  useEffect(() => {
    if (type !== FullImagePageType.MULTI_IMAGE) return;
    // With duplicates the first match wins. No match gives -1: no thumbnail is marked as selected
    // and the pager stays on its first page.
    const index = all.indexOf(image);
    setCurrent(index);
    if (index < 0) return;
    // Recorded before the jump, so the scroll event it causes counts as handled. At width 400 and
    // index 2 the offset is 800, which rounds back to page 2 and is ignored.
    shownPage.current = index;
    pager.current?.scrollToOffset({ offset: index * width, animated: false });
    // Only after the first frame: a later build (a turn of the phone) keeps the picture shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPageChanged = (index: number) => {
    // At width 400, page 0 gives 80 - 100 = -20, raised to 0, and page 3 gives 240 + 80 - 100 =
    // 220.
    strip.current?.scrollTo({ x: Math.max(0, thumbnailOffset(index, width)), animated: true });
    setCurrent(index);
    // The picture left behind zooms back out; the new one starts whole.
    setZoomed(false);
  };
  // The page in view changes once the pager has moved past half a page, as it does on every system.
  const onPagerScroll = (offset: number) => {
    // At width 400 an offset of 190 still rounds to page 0 and 210 to page 1. The width check
    // avoids a division by zero.
    const index = width > 0 ? Math.round(offset / width) : 0;
    // Bouncing past either end can round to a page outside the set, which must not become current.
    if (index === shownPage.current || index < 0 || index >= all.length) return;
    shownPage.current = index;
    onPageChanged(index);
  };
  const onZoomChange = useCallback((value: boolean) => setZoomed(value), []);

  // Until the first layout the body is guessed from the window: a height of 800 gives 700 here and
  // 560 for a page.
  const areaHeight = bodyHeight ?? height - 100;
  // The 140 is the fixed height of the thumbnail strip and has to change together with it. The
  // clamp keeps very low windows from giving a negative height.
  const pageHeight = Math.max(0, areaHeight - 140);
  const body =
    type === FullImagePageType.SINGLE_IMAGE ? (
      <ZoomImage address={image} width={width} height={areaHeight} onZoomChange={onZoomChange} />
    ) : (
      <View style={{ flex: 1 }}>
        <View style={{ flex: 8 }}>
          <FlatList
            ref={pager}
            testID="full-image-pager"
            horizontal
            pagingEnabled
            scrollEnabled={!zoomed}
            showsHorizontalScrollIndicator={false}
            data={all}
            extraData={current}
            keyExtractor={(_item, index) => String(index)}
            getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
            scrollEventThrottle={16}
            onScroll={(e) => onPagerScroll(e.nativeEvent.contentOffset.x)}
            renderItem={({ item, index }) => (
              <ZoomImage
                address={item}
                width={width}
                height={pageHeight}
                page={index}
                currentPage={current}
                onZoomChange={index === Math.max(current, 0) ? onZoomChange : undefined}
              />
            )}
          />
        </View>
        <View style={{ height: 140 }}>
          <ScrollView
            ref={strip}
            testID="thumbnail-strip"
            horizontal
            bounces={false}
            contentContainerStyle={{ paddingHorizontal: 10, paddingVertical: 8 }}
          >
            {all.map((address, index) => (
              <Pressable
                key={index}
                testID={`thumbnail:${index}`}
                accessibilityRole="button"
                accessibilityLabel={`${AppTranslations.of().text('full_image_show_picture')} ${index + 1}`}
                accessibilityState={{ selected: index === current }}
                onPress={() => {
                  // Set before the pager moves, so `onPagerScroll` skips the resulting event and
                  // the strip stays where the user tapped it.
                  shownPage.current = index;
                  setCurrent(index);
                  setZoomed(false);
                  // Without animation the pager reports no pages in between, each of which would
                  // otherwise become current in turn.
                  pager.current?.scrollToOffset({ offset: index * width, animated: false });
                }}
                style={{
                  marginLeft: index > 0 ? 16 : 0,
                  marginVertical: 16,
                  borderWidth: index === current ? 1 : 0,
                  borderColor: argb(0xffff0000),
                }}
              >
                <FadeImage
                  imageUrl={address}
                  width={80}
                  height={80}
                  fit="fill"
                  placeholder={<KitAsset path={PLACEHOLDER} width={80} height={80} fit="cover" />}
                  errorWidget={<KitAsset path={PLACEHOLDER} width={80} height={80} fit="cover" />}
                />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    );
  return (
    <PlatformScaffold
      pageName="Full image page"
      appBarBackgroundColor={WHITE}
      scaffoldBackgroundColor={WHITE}
      leading={<IcCloseWidget />}
      body={
        <View
          style={{ flex: 1 }}
          onLayout={(e) => {
            // A height of zero is ignored, so the last good measurement or the window guess stays
            // in use.
            const measured = Math.round(e.nativeEvent.layout.height);
            if (measured > 0) setBodyHeight(measured);
          }}
        >
          {body}
        </View>
      }
    />
  );
}
