import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { argb } from '../theme/colors';
import { BadgePill } from './BadgeWidget';
import { PlatformIconButton } from './PlatformIconButton';
import { PlatformWidget } from './PlatformWidget';

export interface IconButtonBadgeProps {
  icon: ReactNode;
  count?: number | null;
  onPressed: () => void;
  /** Shows the badge even for a count of 0 or less. */
  show0?: boolean;
  iconSize?: number;
  testID?: string;
}

/** A 48 x 48 icon button with a small red count badge (cart, notifications). */
export function IconButtonBadge({
  icon,
  count,
  onPressed,
  show0 = false,
  iconSize,
  testID = 'icon-button-badge',
}: IconButtonBadgeProps) {
  const shown = count ?? 0;
  const badge =
    shown > 0 || show0 ? (
      <Pressable onPress={onPressed} style={{ position: 'absolute', top: 8, right: 6 }}>
        <BadgePill
          count={shown}
          color={argb(0xffff0000)}
          textColor={argb(0xffffffff)}
          fontSize={10}
          fontWeight="800"
        />
      </Pressable>
    ) : null;
  return (
    <View testID={testID} style={{ width: 48, height: 48 }}>
      <PlatformWidget
        createAndroidWidget={() => (
          <View>
            <PlatformIconButton
              testID={`${testID}:button`}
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
