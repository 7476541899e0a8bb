import { Image, type ImageContentFit } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { argb } from '../theme/colors';
import { GlyphView, IconGlyph } from './IconGlyph';

export interface FadeImageProps {
  imageUrl?: string | null;
  /** A second picture drawn over the first. */
  overlayUrl?: string | null;
  width?: number;
  height?: number;
  fit?: ImageContentFit;
  /** Shown while the picture loads. */
  placeholder?: ReactNode;
  /** Shown when the picture cannot be loaded. */
  errorWidget?: ReactNode;
  /** Told the picture's own width and height once it has loaded. */
  onSize?: (width: number, height: number) => void;
}

/** How a copy of the fading image differs. */
export interface FadeImageLook {
  defaultFit?: ImageContentFit;
  defaultErrorView: (width: number | undefined) => ReactNode;
  /** Whether both layers fill the stack (true) or keep their own size. */
  overlayFillsStack: boolean;
}

/** The kit's default error view: an image glyph, half as wide as the picture or 32. */
export const kitErrorView = (width: number | undefined) => (
  <View testID="fade-image:error-glyph" style={{ padding: 10 }}>
    <GlyphView
      glyph={IconGlyph.material('image')}
      size={width != null ? width / 2 : 32}
      color={argb(0x8a000000)}
    />
  </View>
);

const KIT_LOOK: FadeImageLook = { defaultErrorView: kitErrorView, overlayFillsStack: true };

type Phase = 'loading' | 'loaded' | 'failed';

/** One network picture from the on-disk cache, faded in over 200 ms. */
function CachedPicture({
  url,
  size,
  fit,
  placeholder,
  errorView,
  testID,
  onSize,
}: {
  url: string;
  size: { width?: number; height?: number };
  fit?: ImageContentFit;
  placeholder?: ReactNode;
  errorView?: ReactNode;
  testID: string;
  onSize?: (width: number, height: number) => void;
}) {
  const [phase, setPhase] = useState<Phase>(url === '' ? 'failed' : 'loading');
  useEffect(() => setPhase(url === '' ? 'failed' : 'loading'), [url]);
  if (phase === 'failed' && errorView !== undefined)
    return <View testID={`${testID}:error`}>{errorView}</View>;
  return (
    <View style={size}>
      {phase === 'loading' && placeholder != null ? (
        <View testID={`${testID}:placeholder`} style={StyleSheet.absoluteFill}>
          {placeholder}
        </View>
      ) : null}
      <Image
        testID={testID}
        source={url === '' ? null : { uri: url }}
        style={size}
        contentFit={fit}
        transition={200}
        cachePolicy="disk"
        onLoad={(event) => {
          setPhase('loaded');
          const own = event?.source;
          if (onSize && own && own.width > 0 && own.height > 0) onSize(own.width, own.height);
        }}
        onError={() => setPhase('failed')}
        // A network picture illustrates what its card or button names: an empty text marks it
        // decorative (the browser build writes the label, not `alt`, into the picture's alt).
        alt=""
        accessibilityLabel=""
      />
    </View>
  );
}

/** The fading network image; `look` tells the app's copy from the kit's. */
export function FadeImage({ look = KIT_LOOK, ...props }: FadeImageProps & { look?: FadeImageLook }) {
  const { imageUrl, overlayUrl, width, height, placeholder, errorWidget, onSize } = props;
  const size = { width, height };
  const fit = props.fit ?? look.defaultFit;
  const errorView = errorWidget ?? look.defaultErrorView(width);
  const main = (withPlaceholder: boolean) => (
    <CachedPicture
      testID="fade-image"
      url={imageUrl ?? ''}
      size={size}
      fit={fit}
      placeholder={withPlaceholder ? placeholder : undefined}
      errorView={errorView}
      onSize={onSize}
    />
  );
  if (overlayUrl == null) return <View>{main(true)}</View>;
  const layer = look.overlayFillsStack ? StyleSheet.absoluteFill : undefined;
  return (
    <View style={look.overlayFillsStack ? size : undefined}>
      <View style={layer}>{main(false)}</View>
      <View style={layer ?? StyleSheet.absoluteFill}>
        <CachedPicture testID="fade-image:overlay" url={overlayUrl} size={size} fit="fill" />
      </View>
    </View>
  );
}
