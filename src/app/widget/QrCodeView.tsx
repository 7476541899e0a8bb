import type { QRCodeErrorCorrectionLevel } from 'qrcode';
import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppColors } from '../../base/ui/theme/colors';
import { qrCodePath } from './qrModules';

export { MODULE_GAP, modulesPath, qrMatrix, type QrMatrix } from './qrModules';

export interface QrCodeViewProps {
  /** The text the code holds. */
  value: string;
  /** The side of the square, quiet zone included. */
  size: number;
  /** Blank room around the modules, inside `size`. */
  quietZone?: number;
  errorCorrectionLevel?: QRCodeErrorCorrectionLevel;
  color?: string;
  /** The spoken name of the code. */
  accessibilityLabel: string;
  testID?: string;
}

/**
 * A QR code drawn as vector squares on a transparent background: the version is the smallest that
 * holds the text, and each module is drawn with a small gap to its neighbours.
 */
export function QrCodeView({
  value,
  size,
  quietZone = 10,
  errorCorrectionLevel = 'L',
  color = AppColors.black,
  accessibilityLabel,
  testID = 'qr-code',
}: QrCodeViewProps) {
  const path = useMemo(
    () => qrCodePath(value, size, quietZone, errorCorrectionLevel),
    [value, size, quietZone, errorCorrectionLevel],
  );
  return (
    <View
      testID={testID}
      accessible
      role="img"
      accessibilityLabel={accessibilityLabel}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <Path testID={`${testID}:modules`} d={path} fill={color} />
      </Svg>
    </View>
  );
}
