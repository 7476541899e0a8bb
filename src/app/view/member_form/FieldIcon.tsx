import { argb } from '../../../base/ui/theme/colors';
import { IconGlyph } from '../../../base/ui/widgets/IconGlyph';
import { PlatformIcon } from '../../../base/ui/widgets/PlatformIcon';
import { AppAsset } from '../../widget/AppAsset';

export const FIELD_ICON_SIZE = 20;
/** The brown of the profile's and the partner form's icons and labels. */
export const FIELD_BROWN = argb(0xff5d4037);

/** The field icons without a picture of their own in the assets, and the eye of a password. */
export type FieldGlyph = 'person' | 'mail' | 'phone' | 'lock' | 'cake' | 'code' | 'eye' | 'eyeOff';

/** Each glyph in the Android look and in the iOS look. */
const GLYPHS: Record<FieldGlyph, [IconGlyph, IconGlyph]> = {
  person: [IconGlyph.material('person-outline'), IconGlyph.ios('person-outline')],
  mail: [IconGlyph.material('mail-outline'), IconGlyph.ios('mail-outline')],
  phone: [IconGlyph.material('phone-iphone'), IconGlyph.ios('call-outline')],
  lock: [IconGlyph.material('lock-outline'), IconGlyph.ios('lock-closed-outline')],
  cake: [IconGlyph.material('cake'), IconGlyph.ios('calendar-outline')],
  code: [IconGlyph.material('vpn-key'), IconGlyph.ios('key-outline')],
  eye: [IconGlyph.material('visibility'), IconGlyph.ios('eye-outline')],
  eyeOff: [IconGlyph.material('visibility-off'), IconGlyph.ios('eye-off-outline')],
};

export interface FieldIconProps {
  glyph?: FieldGlyph;
  /** One of the app's pictures by its path, drawn in its own colours. */
  asset?: string;
  /** The glyph's colour; the member forms' brown when unset. */
  color?: string;
}

/** A field's leading icon: a glyph, or one of the app's pictures by its path. */
export function FieldIcon({ glyph, asset, color = FIELD_BROWN }: FieldIconProps) {
  if (asset) return <AppAsset path={asset} width={FIELD_ICON_SIZE} height={FIELD_ICON_SIZE} />;
  const [android, ios] = GLYPHS[glyph ?? 'person'];
  return <PlatformIcon androidIcon={android} iosIcon={ios} color={color} size={FIELD_ICON_SIZE} />;
}
