/*
 * Tells the operating system from React Native's `Platform`, read afresh on each access.
 */
import { Platform } from 'react-native';
import type { OperatingSystem, SystemInfo } from './SystemInfo';

export class ReactNativeSystemInfo implements SystemInfo {
  get os(): OperatingSystem {
    return Platform.OS;
  }
}
