import { Image, type ImageContentFit } from 'expo-image';
import type { ComponentType } from 'react';
import { View } from 'react-native';

/** What a bundled picture resolves to: an asset reference, or a drawing component for vectors. */
export type AssetModule =
  | number
  | { uri?: string; default?: unknown }
  | ComponentType<{ width?: number; height?: number; color?: string }>;

export interface AssetPictureProps {
  /** The asset path, such as "assets/icon_loyalty/ic_add.svg"; it is the picture's test id. */
  path: string;
  /** The bundled module of that path; a path without one draws an empty box of the same size. */
  source: AssetModule | undefined;
  width?: number;
  height?: number;
  /** Paints every opaque pixel in this colour. */
  color?: string;
  fit?: ImageContentFit;
}

/** A picture shipped with the app, raster or vector. */
export function AssetPicture({ path, source, width, height, color, fit = 'contain' }: AssetPictureProps) {
  const size = { width, height };
  if (source === undefined) return <View testID={path} style={size} />;
  if (typeof source === 'function') {
    const Drawing = source;
    return (
      <View testID={path} style={size}>
        <Drawing width={width} height={height} color={color} />
      </View>
    );
  }
  return <Image testID={path} source={source} style={size} tintColor={color} contentFit={fit} />;
}
