import { Image, type ImageContentFit } from 'expo-image';
import { useEffect, type ComponentType } from 'react';
import { View } from 'react-native';
import { HIDDEN_FROM_READERS } from './Accessibility';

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
  /**
   * The spoken name of a picture that means something (a logo); a picture without one is taken as
   * decoration and hidden from screen readers.
   */
  accessibilityLabel?: string;
  /**
   * Called when the picture is on screen, or when it is known it will not be (its file failed or
   * there is none); a vector drawing counts as shown when it has mounted.
   */
  onShown?: () => void;
}

/** A picture shipped with the app, raster or vector. */
export function AssetPicture({
  path,
  source,
  width,
  height,
  color,
  fit = 'contain',
  accessibilityLabel,
  onShown,
}: AssetPictureProps) {
  const size = { width, height };
  const drawnByImage = source !== undefined && typeof source !== 'function';
  useEffect(() => {
    if (!drawnByImage) onShown?.();
  }, [drawnByImage, onShown]);
  const spoken =
    accessibilityLabel != null
      ? ({ accessible: true, role: 'img', accessibilityLabel } as const)
      : HIDDEN_FROM_READERS;
  if (source === undefined) return <View testID={path} style={size} {...spoken} />;
  if (typeof source === 'function') {
    const Drawing = source;
    return (
      <View testID={path} style={size} {...spoken}>
        <Drawing width={width} height={height} color={color} />
      </View>
    );
  }
  return (
    <Image
      testID={path}
      source={source}
      style={size}
      tintColor={color}
      contentFit={fit}
      accessible={accessibilityLabel != null}
      accessibilityLabel={accessibilityLabel}
      alt={accessibilityLabel ?? ''}
      onDisplay={onShown}
      onError={onShown}
      {...(accessibilityLabel != null ? null : HIDDEN_FROM_READERS)}
    />
  );
}
