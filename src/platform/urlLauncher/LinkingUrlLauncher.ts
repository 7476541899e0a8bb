/*
 * Hands links to the system through React Native's `Linking`; a failed opening rejects to the
 * caller.
 */
import { Linking } from 'react-native';
import type { UrlLauncher } from './UrlLauncher';

export class LinkingUrlLauncher implements UrlLauncher {
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }

  async open(url: string): Promise<void> {
    await Linking.openURL(url);
  }
}
