/** One push message: its data map (text to text) and, when it is shown to the member, a title and body. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification: { readonly title?: string | null; readonly body?: string | null } | null;
}

export interface PushPermissionOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  provisional: boolean;
}

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** Firebase Cloud Messaging, or its stand-in: the device token and the message streams. */
export interface PushMessaging {
  /** Completes when the default messaging app is ready. */
  initializeApp(): Promise<void>;
  /** Runs for each message that arrives while the app is in the background (phones only). */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** How iOS shows a message that arrives in the foreground. */
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  /** Asks the member; completes with whether messages may be shown. */
  requestPermission(options: PushPermissionOptions): Promise<boolean>;
  /** The device's token, or null when the system gives none. */
  getToken(): Promise<string | null>;
  /** Hears each new token the system hands out; the returned function stops that. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Hears each message that arrives in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Hears each message whose notification brought the app back from the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification launched the app, or null; answered once per launch. */
  getInitialMessage(): Promise<PushMessage | null>;
}

/** Reads a remote message of any library into our shape: only text values of the data map are kept. */
export function toPushMessage(raw: {
  data?: Readonly<Record<string, unknown>> | null;
  notification?: { title?: string | null; body?: string | null } | null;
}): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw.data ?? {})) if (typeof value === 'string') data[key] = value;
  const notification = raw.notification
    ? { title: raw.notification.title, body: raw.notification.body }
    : null;
  return { data, notification };
}
