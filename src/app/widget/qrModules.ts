import { create, type QRCodeErrorCorrectionLevel } from 'qrcode';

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

/**
 * Part of a module's side left blank on its right and bottom, so that modules stand apart. It is
 * kept below a twentieth of a device pixel even at three device pixels a point: a gap that a
 * capture shows as a lighter line cuts the finder patterns into pieces for QR decoders, which then
 * no longer read the code from a sharp picture.
 */
export const MODULE_GAP = 0.002;

/** Where the modules sit in a square of `side` with `quietZone` blank around them. */
export interface QrLayout {
  /** The side of one module's cell. */
  readonly cell: number;
  /** The offset of the first module from the left and from the top. */
  readonly start: number;
}

/** The modules fill the square inside the quiet zone exactly: cells of the room's share each. */
export function qrLayout(modules: number, side: number, quietZone: number): QrLayout {
  return { cell: (side - 2 * quietZone) / modules, start: quietZone };
}

/**
 * One path of the dark modules, each a square of `cell` less the gap, the first at `start`.
 * Coordinates are rounded to thousandths, which keeps the path short and the gaps even.
 */
export function modulesPath(matrix: QrMatrix, cell: number, start: number, gap = MODULE_GAP): string {
  const side = cell * (1 - gap);
  const at = (n: number) => Math.round(n * 1000) / 1000;
  const parts: string[] = [];
  for (let row = 0; row < matrix.size; row += 1) {
    for (let column = 0; column < matrix.size; column += 1) {
      if (!matrix.isDark(row, column)) continue;
      parts.push(
        `M${at(start + column * cell)} ${at(start + row * cell)}h${at(side)}v${at(side)}h${at(-side)}z`,
      );
    }
  }
  return parts.join('');
}

/** The path of the QR code of `text` in a square of `side`, as the QR view draws it. */
export function qrCodePath(
  text: string,
  side: number,
  quietZone: number,
  level: QRCodeErrorCorrectionLevel = 'L',
): string {
  const matrix = qrMatrix(text, level);
  const { cell, start } = qrLayout(matrix.size, side, quietZone);
  return modulesPath(matrix, cell, start);
}
