import { create, type QRCodeErrorCorrectionLevel } from 'qrcode';
import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppColors } from '../../base/ui/theme/colors';

/** The modules of a QR code, row by row: true where a module is dark. */
export interface QrMatrix {
  readonly size: number;
  readonly version: number;
  isDark(row: number, column: number): boolean;
}

/** The smallest QR code that holds `text` at the given error-correction level. */
export function qrMatrix(text: string, level: QRCodeErrorCorrectionLevel = 'L'): QrMatrix {
  const code = create(text, { errorCorrectionLevel: level });
  const { size } = code.modules;
  return {
    size,
    version: code.version,
    isDark: (row, column) => code.modules.get(row, column) === 1,
  };
}

/** Part of a module's width left blank on its right and bottom, so that modules stand apart. */
export const MODULE_GAP = 0.1;

/**
 * One path of the dark modules, each a square of `cell` less the gap, placed after `quietZone`.
 * Coordinates are rounded to hundredths, which keeps the path short.
 */
export function modulesPath(matrix: QrMatrix, cell: number, quietZone: number, gap = MODULE_GAP): string {
  const side = cell * (1 - gap);
  const at = (n: number) => Math.round(n * 100) / 100;
  const parts: string[] = [];
  for (let row = 0; row < matrix.size; row += 1) {
    for (let column = 0; column < matrix.size; column += 1) {
      if (!matrix.isDark(row, column)) continue;
      parts.push(
        `M${at(quietZone + column * cell)} ${at(quietZone + row * cell)}h${at(side)}v${at(side)}h${at(-side)}z`,
      );
    }
  }
  return parts.join('');
}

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
  const path = useMemo(() => {
    const matrix = qrMatrix(value, errorCorrectionLevel);
    const cell = (size - 2 * quietZone) / matrix.size;
    return modulesPath(matrix, cell, quietZone);
  }, [value, size, quietZone, errorCorrectionLevel]);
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
