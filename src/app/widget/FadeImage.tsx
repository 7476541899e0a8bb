import type { ImageContentFit } from 'expo-image';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { FadeImage as KitFadeImage, type FadeImageLook } from '../../base/ui/widgets/FadeImage';
import { IconProvider } from '../change_notifiers/IconProvider';
import { AppAsset } from './AppAsset';

export interface FadeImageProps {
  imageUrl?: string | null;
  overlayUrl?: string | null;
  width?: number;
  height?: number;
  /** Cover when none. */
  fit?: ImageContentFit;
  errorWidget?: ReactNode;
  /** Told the picture's own width and height once it has loaded. */
  onSize?: (width: number, height: number) => void;
}

const APP_LOOK: FadeImageLook = {
  defaultFit: 'cover',
  overlayFillsStack: false,
  defaultErrorView: (width) => {
    const side = width != null ? width / 2 : 32;
    return (
      <View style={{ padding: 10 }}>
        <AppAsset path={IconProvider.instance.icPlaceHolder} width={side} height={side} />
      </View>
    );
  },
};

/** The app's fading network image: covers its box, shows nothing while loading, the app's placeholder on failure. */
export function FadeImage(props: FadeImageProps) {
  return <KitFadeImage {...props} look={APP_LOOK} />;
}
