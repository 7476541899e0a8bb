import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { argb } from '../theme/colors';
import { GlyphView, IconGlyph } from './IconGlyph';
import { SpokenLabels } from './Accessibility';
import { PlatformIconButton } from './PlatformIconButton';

/** Closes the current page of the nearest navigator, when there is one. */
export function usePopRoute(): () => void {
  const navigation = useContext(NavigationContext);
  return () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };
}

/** The back arrow of page headers; without `onPressed` it closes the current page. */
export function IcBackWidget({
  onPressed,
  color = argb(0xff000000),
}: {
  onPressed?: (() => void) | null;
  color?: string;
}) {
  const pop = usePopRoute();
  const icon = <GlyphView glyph={IconGlyph.material('arrow-back-ios')} size={24} color={color} />;
  return (
    <PlatformIconButton
      testID="ic-back"
      accessibilityLabel={SpokenLabels.back()}
      onPressed={onPressed ?? pop}
      androidIcon={icon}
      iosIcon={icon}
    />
  );
}
