import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { installFakePlatform } from '@/src/platform/installFakePlatform';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';

/** Renders on the given system, so that the adaptive views take that system's look. */
export function renderOn(os: OperatingSystem, element: ReactElement) {
  installFakePlatform({ os });
  return render(element);
}

/** The flattened style of a rendered host view. */
export function styleOf(node: { props: { style?: unknown } }): ViewStyle {
  return StyleSheet.flatten(node.props.style as ViewStyle) ?? {};
}

/** Every system of a test table, with the look it must show. */
export const SYSTEMS: Array<[OperatingSystem, 'ios' | 'material']> = [
  ['android', 'material'],
  ['ios', 'ios'],
  ['web', 'material'],
];
