/*
 * Describes a field's outline and turns it into a React Native style; a width or radius left out
 * becomes 1 or 8.
 */
import type { ViewStyle } from 'react-native';

/** The outline of a Material text field. */
export interface InputBorder {
  color: string;
  width?: number;
  radius?: number;
}

export const outlineBorder = (color: string, radius = 8, width = 1): InputBorder => ({
  color,
  radius,
  width,
});

export const borderStyle = (border: InputBorder): ViewStyle => ({
  borderColor: border.color,
  borderWidth: border.width ?? 1,
  borderRadius: border.radius ?? 8,
});
