import type { ImageContentFit } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { HIDDEN_FROM_READERS } from '@/src/base/ui/widgets/Accessibility';
import { AssetPicture } from '@/src/base/ui/widgets/AssetPicture';
import { FadeImage } from '@/src/base/ui/widgets/FadeImage';
import { pictureSource, ProductDetailAssets, productDetailAssetModule } from '../productDetailAssets';

export interface DetailPictureProps {
  address: string | null | undefined;
  /** A picture laid over the first one, such as a sale frame. */
  frame?: string | null;
  width: number;
  height: number;
  fit?: ImageContentFit;
  testID?: string;
}

function Placeholder({ width, height }: { width: number; height: number }) {
  return (
    <View testID="detail-picture:placeholder">
      <AssetPicture
        path={ProductDetailAssets.placeholder}
        source={productDetailAssetModule(ProductDetailAssets.placeholder)}
        width={width}
        height={height}
        fit="cover"
      />
    </View>
  );
}

/** One picture from a server address, through the address rule of `pictureSource`. */
function Layer({
  address,
  width,
  height,
  fit,
  empty,
}: {
  address: string | null | undefined;
  width: number;
  height: number;
  fit: ImageContentFit;
  empty: 'placeholder' | 'nothing';
}) {
  const source = pictureSource(address);
  const placeholder = empty === 'placeholder' ? <Placeholder width={width} height={height} /> : <View />;
  if (source.kind === 'bundled')
    return <AssetPicture path={source.path} source={source.module} width={width} height={height} fit={fit} />;
  if (source.kind === 'none') return placeholder;
  const overHttp =
    source.fallbackUri !== null ? (
      <FadeImage
        imageUrl={source.fallbackUri}
        width={width}
        height={height}
        fit={fit}
        errorWidget={placeholder}
      />
    ) : (
      placeholder
    );
  return <FadeImage imageUrl={source.uri} width={width} height={height} fit={fit} errorWidget={overHttp} />;
}

/**
 * A product picture: a network picture (https preferred), a bundled one, or the placeholder, with
 * the optional frame drawn over it. Decoration for screen readers: the control around it is named.
 */
export function DetailPicture({
  address,
  frame,
  width,
  height,
  fit = 'contain',
  testID,
}: DetailPictureProps) {
  return (
    <View testID={testID} style={{ width, height }} {...HIDDEN_FROM_READERS}>
      <Layer address={address} width={width} height={height} fit={fit} empty="placeholder" />
      {frame ? (
        <View style={StyleSheet.absoluteFill} testID="detail-picture:frame">
          <Layer address={frame} width={width} height={height} fit="fill" empty="nothing" />
        </View>
      ) : null}
    </View>
  );
}
