import { useState } from 'react';
import { Pressable, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { FadeImage } from './FadeImage';

/** A square brand-logo tile: the logo fills the square, fitted inside it whole. */
export function BrandWidget<B extends { readonly image?: string | null }>({
  brand,
  onTap,
}: {
  brand: B;
  onTap?: ((brand: B) => void) | null;
}) {
  // The picture takes the size the tile is given, which only its layout tells.
  const [side, setSide] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = Math.min(width, height);
    if (next > 0 && next !== side) setSide(next);
  };
  return (
    <Pressable testID="brand-widget" onPress={() => onTap?.(brand)} onLayout={onLayout} style={styles.tile}>
      {side != null ? (
        <FadeImage imageUrl={brand.image ?? ''} fit="contain" width={side} height={side} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
});
