import type { ReactNode } from 'react';
import { View } from 'react-native';
import { HIDDEN_FROM_READERS } from './Accessibility';
import { argb } from '../theme/colors';
import { badgeContent, BadgePill } from './BadgeWidget';
import { PlatformIconButton } from './PlatformIconButton';
import { PlatformWidget } from './PlatformWidget';

export interface IconButtonBadgeProps {
  icon: ReactNode;
  count?: number | null;
  onPressed: () => void;
  /** Shows the badge even for a count of 0 or less. */
  show0?: boolean;
  iconSize?: number;
  /** The spoken name of the button, such as "Giỏ hàng"; the count is added to it. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A 48 x 48 icon button with a small red count badge (cart, notifications). */
export function IconButtonBadge({
  icon,
  count,
  onPressed,
  show0 = false,
  iconSize,
  accessibilityLabel,
  testID = 'icon-button-badge',
}: IconButtonBadgeProps) {
  const shown = count ?? 0;
  const spoken =
    accessibilityLabel != null && (shown > 0 || show0)
      ? `${accessibilityLabel}, ${badgeContent(shown)}`
      : accessibilityLabel;
  const badge =
    shown > 0 || show0 ? (
      // The badge lets taps through to the button beneath it, so that there is one control to
      // focus and to name; the button's spoken name carries the count.
      <View {...HIDDEN_FROM_READERS} pointerEvents="none" style={{ position: 'absolute', top: 8, right: 6 }}>
        <BadgePill
          count={shown}
          color={argb(0xffff0000)}
          textColor={argb(0xffffffff)}
          fontSize={10}
          fontWeight="800"
        />
      </View>
    ) : null;
  return (
    <View testID={testID} style={{ width: 48, height: 48 }}>
      <PlatformWidget
        createAndroidWidget={() => (
          <View>
            <PlatformIconButton
              testID={`${testID}:button`}
              accessibilityLabel={spoken}
              androidIcon={icon}
              size={iconSize}
              onPressed={onPressed}
            />
            {badge}
          </View>
        )}
        createIosWidget={() => (
          <PlatformIconButton
            testID={`${testID}:button`}
            accessibilityLabel={spoken}
            onPressed={onPressed}
            size={iconSize}
            iosIcon={
              <View style={{ width: 48, height: 48, alignItems: 'center', justifyContent: 'center' }}>
                {icon}
                {badge}
              </View>
            }
            androidIcon={icon}
          />
        )}
      />
    </View>
  );
}
