import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';
import {
  toPushMessage,
  type PushMessage,
  type PushMessaging,
  type PushPermissionOptions,
} from './PushMessaging';

/**
 * Firebase Cloud Messaging on the default Firebase app. The project's configuration files
 * (google-services.json, GoogleService-Info.plist) are settings of the native build.
 */
export class FirebasePushMessaging implements PushMessaging {
  private messaging() {
    return getMessaging(getApp());
  }

  async initializeApp(): Promise<void> {
    // The native side starts the default app from the build's configuration; this fails without one.
    getApp();
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    setBackgroundMessageHandler(this.messaging(), (raw) => handler(toPushMessage(raw)));
  }

  async setForegroundPresentationOptions(): Promise<void> {
    // iOS takes its foreground presentation (alert, badge, sound) from firebase.json's
    // "messaging_ios_foreground_presentation_options"; there is nothing to set at run time.
  }

  async requestPermission(options: PushPermissionOptions): Promise<boolean> {
    // From Android 13 on, showing notifications is a permission the member grants; the messaging
    // library answers "authorised" on Android without asking.
    if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    }
    const status = await requestPermission(this.messaging(), options);
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  }

  async getToken(): Promise<string | null> {
    return (await getToken(this.messaging())) || null;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return onTokenRefresh(this.messaging(), listener);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return onMessage(this.messaging(), async (raw) => listener(toPushMessage(raw)));
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return onNotificationOpenedApp(this.messaging(), (raw) => listener(toPushMessage(raw)));
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const raw = await getInitialNotification(this.messaging());
    return raw ? toPushMessage(raw) : null;
  }
}
