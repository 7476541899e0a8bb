/*
 * Draws one of two glyphs at a shared size and colour: PlatformWidget calls just the builder of
 * the current look, so the other glyph is not rendered.
 */
import { GlyphView, type IconGlyph } from './IconGlyph';
import { PlatformWidget } from './PlatformWidget';

export interface PlatformIconProps {
  androidIcon: IconGlyph;
  iosIcon: IconGlyph;
  color: string;
  size: number;
}

/** An icon with one glyph per look. */
export function PlatformIcon({ androidIcon, iosIcon, color, size }: PlatformIconProps) {
  return (
    <PlatformWidget
      createAndroidWidget={() => <GlyphView glyph={androidIcon} size={size} color={color} />}
      createIosWidget={() => <GlyphView glyph={iosIcon} size={size} color={color} />}
    />
  );
}
