/*
 * Draws a close icon in the look of each platform and, unless the caller takes over the tap, goes
 * back in the nearest navigator.
 */
import { argb } from '../theme/colors';
import { AppTranslations } from '../translate/AppTranslations';
import { usePopRoute } from './IcBackWidget';
import { GlyphView, IconGlyph } from './IconGlyph';
import { PlatformIconButton } from './PlatformIconButton';

/** The close button of full-screen pages and sheets; without `onPressed` it closes the current page. */
export function IcCloseWidget({ onPressed }: { onPressed?: (() => void) | null } = {}) {
  // Called even when `onPressed` is given, since hooks must run on every render. The function does
  // nothing if the navigator cannot go back.
  const pop = usePopRoute();
  const color = argb(0xff000000);
  return (
    <PlatformIconButton
      testID="ic-close"
      accessibilityLabel={AppTranslations.of().text('close')}
      onPressed={onPressed ?? pop}
      androidIcon={<GlyphView glyph={IconGlyph.material('close')} size={24} color={color} />}
      iosIcon={<GlyphView glyph={IconGlyph.ios('close-outline')} size={28} color={color} />}
    />
  );
}
