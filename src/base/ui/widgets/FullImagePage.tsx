import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import { argb } from '../theme/colors';
import { FadeImage } from './FadeImage';
import { IcCloseWidget } from './IcCloseWidget';
import { KitAsset } from './KitAsset';
import { KitAssets } from './KitAssets';
import { PlatformScaffold } from './PlatformScaffold';
import type { AssetModule } from './AssetPicture';

export enum FullImagePageType {
  SINGLE_IMAGE = 'SINGLE_IMAGE',
  MULTI_IMAGE = 'MULTI_IMAGE',
}

export interface FullImagePageProps {
  image: string;
  type: FullImagePageType;
  images?: ReadonlyArray<string> | null;
}

const PLACEHOLDER = 'assets/quenda/icon/placeholder_image.jpg';

/** A network picture for an address that begins with "http", otherwise the bundled picture of that name. */
export function imageChecked(address: string): { uri: string } | AssetModule | undefined {
  return address.startsWith('http') ? { uri: address } : KitAssets[address];
}

/** Where the thumbnail strip scrolls for page `index` on a screen `screenWidth` wide. */
export const thumbnailOffset = (index: number, screenWidth: number) => index * 80 + 80 - screenWidth / 4;

/** A zoomable picture (1x to 2x); a picture that cannot be loaded shows the placeholder. */
function ZoomImage({ address, width, height }: { address: string; width: number; height: number }) {
  const [failed, setFailed] = useState(false);
  const source = imageChecked(address);
  const broken = failed || source === undefined || typeof source === 'function';
  return (
    <ScrollView
      testID="zoom-view"
      style={{ width, height, backgroundColor: argb(0xffffffff) }}
      contentContainerStyle={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center' }}
      minimumZoomScale={1}
      maximumZoomScale={2}
      centerContent
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
    >
      {broken ? (
        <KitAsset path={PLACEHOLDER} width={47} height={47} fit="cover" />
      ) : (
        <Image
          testID="zoom-image"
          source={source as object}
          style={{ width, height }}
          contentFit="contain"
          onError={() => setFailed(true)}
        />
      )}
    </ScrollView>
  );
}

/** The full-screen page of one picture, or of a set of pictures with a thumbnail strip. */
export function FullImagePage({ image, type, images }: FullImagePageProps) {
  const { width, height } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  const pager = useRef<FlatList<string>>(null);
  const strip = useRef<ScrollView>(null);
  const all = images ?? [];

  useEffect(() => {
    if (type !== FullImagePageType.MULTI_IMAGE) return;
    const index = all.indexOf(image);
    setCurrent(index);
    if (index >= 0) pager.current?.scrollToOffset({ offset: index * width, animated: false });
    // Only after the first frame.
  }, []);

  const onPageChanged = (index: number) => {
    strip.current?.scrollTo({ x: Math.max(0, thumbnailOffset(index, width)), animated: true });
    setCurrent(index);
  };

  const pageHeight = height - 140 - 100;
  const body =
    type === FullImagePageType.SINGLE_IMAGE ? (
      <ZoomImage address={image} width={width} height={height - 100} />
    ) : (
      <View style={{ flex: 1 }}>
        <View style={{ flex: 8 }}>
          <FlatList
            ref={pager}
            testID="full-image-pager"
            horizontal
            pagingEnabled
            data={all}
            keyExtractor={(_item, index) => String(index)}
            getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
            onMomentumScrollEnd={(e) => onPageChanged(Math.round(e.nativeEvent.contentOffset.x / width))}
            renderItem={({ item }) => <ZoomImage address={item} width={width} height={pageHeight} />}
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
                onPress={() => {
                  setCurrent(index);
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
      appBarBackgroundColor={argb(0xffffffff)}
      scaffoldBackgroundColor={argb(0xffffffff)}
      leading={<IcCloseWidget />}
      body={<View style={{ flex: 1 }}>{body}</View>}
    />
  );
}
