import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { View } from 'react-native';
import { HIDDEN_FROM_READERS } from './Accessibility';

/** One glyph of an icon font: Material Design icons for the Android look, Ionicons for iOS. */
export type IconGlyph =
  | { set: 'material'; name: ComponentProps<typeof MaterialIcons>['name'] }
  | { set: 'ionicons'; name: ComponentProps<typeof Ionicons>['name'] };

export const IconGlyph = Object.freeze({
  material: (name: ComponentProps<typeof MaterialIcons>['name']): IconGlyph => ({ set: 'material', name }),
  ios: (name: ComponentProps<typeof Ionicons>['name']): IconGlyph => ({ set: 'ionicons', name }),
});

/**
 * Draws one glyph; the test id names the glyph, such as "icon:material:close". A glyph is a font
 * character that a screen reader would spell out, so it is hidden from them: the control that shows
 * it carries the spoken name.
 */
export function GlyphView({ glyph, size, color }: { glyph: IconGlyph; size: number; color?: string }) {
  return (
    <View
      {...HIDDEN_FROM_READERS}
      testID={`icon:${glyph.set}:${glyph.name}`}
      style={{ width: size, height: size }}
    >
      {glyph.set === 'material' ? (
        <MaterialIcons name={glyph.name} size={size} color={color} />
      ) : (
        <Ionicons name={glyph.name} size={size} color={color} />
      )}
    </View>
  );
}
