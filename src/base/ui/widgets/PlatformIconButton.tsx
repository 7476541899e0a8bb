import { createContext, useContext, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { PlatformWidget } from './PlatformWidget';

export interface PlatformIconButtonProps {
  onPressed?: (() => void) | null;
  androidIcon: ReactNode;
  iosIcon?: ReactNode;
  /** Android look: the icon size, 24 when none. */
  size?: number | null;
  testID?: string;
  /** What a screen reader says for the button. */
  accessibilityLabel?: string;
}

/** The icon size the Android look gives its icon, for icons that size themselves by it. */
export const IconButtonSize = createContext(24);

/** Reads the size the enclosing icon button asks of its icon. */
export const useIconButtonSize = () => useContext(IconButtonSize);

/** A button made of an icon, in the look of the running system. */
export function PlatformIconButton({
  onPressed,
  androidIcon,
  iosIcon,
  size,
  testID,
  accessibilityLabel,
}: PlatformIconButtonProps) {
  const enabled = onPressed != null;
  return (
    <PlatformWidget
      createIosWidget={() => (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          disabled={!enabled}
          onPress={() => onPressed?.()}
          style={({ pressed }) => ({
            minWidth: 44,
            minHeight: 44,
            borderRadius: 24,
            alignItems: 'center',
            justifyContent: 'center',
            opacity: !enabled ? 0.5 : pressed ? 0.4 : 1,
          })}
        >
          {iosIcon}
        </Pressable>
      )}
      createAndroidWidget={() => {
        const iconSize = size ?? 24;
        return (
          <Pressable
            testID={testID}
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabel}
            disabled={!enabled}
            onPress={() => onPressed?.()}
            style={{
              padding: 8,
              minWidth: 48,
              minHeight: 48,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <View
              testID={testID ? `${testID}:icon` : undefined}
              style={{ width: iconSize, height: iconSize, alignItems: 'center', justifyContent: 'center' }}
            >
              <IconButtonSize.Provider value={iconSize}>{androidIcon}</IconButtonSize.Provider>
            </View>
          </Pressable>
        );
      }}
    />
  );
}
