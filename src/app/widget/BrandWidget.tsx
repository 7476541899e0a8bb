import { Pressable } from 'react-native';
import { FadeImage } from './FadeImage';

/** A square brand-logo tile. */
export function BrandWidget<B extends { readonly image?: string | null }>({
  brand,
  onTap,
}: {
  brand: B;
  onTap?: ((brand: B) => void) | null;
}) {
  return (
    <Pressable
      testID="brand-widget"
      onPress={() => onTap?.(brand)}
      style={{ aspectRatio: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <FadeImage imageUrl={brand.image ?? ''} fit="contain" />
    </Pressable>
  );
}
