export type ChannelImportance = 'default' | 'high' | 'max';

/** An Android notification channel; other systems have none. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: ChannelImportance;
}

/** One notification shown by the app itself. */
export interface LocalNotification {
  /** A notification with the id of one already shown replaces it. */
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  /** Handed back to the tap handler when the member taps the notification. */
  readonly payload: string;
  /** The Android channel; it is created first when it does not exist yet. */
  readonly channel: NotificationChannel;
  readonly priority: 'default' | 'high';
  /** Android big-text style, with this text expanded (empty: the body alone). */
  readonly bigText?: string;
  readonly ticker?: string;
  /**
   * The Android small-icon resource; the one given at initialisation when absent. A context that
   * never initialised the service (a background message with no screen running) names it here.
   */
  readonly smallIcon?: string;
}

export interface LocalNotifierSettings {
  /** The Android small-icon resource. */
  readonly smallIcon: string;
  /** Runs with the payload of a tapped notification. */
  readonly onTap: (payload: string | null) => void;
}

/** The device's own notifications: channels, showing, taps. */
export interface LocalNotifier {
  initialize(settings: LocalNotifierSettings): Promise<void>;
  /** Creates the Android channel; does nothing where there are no channels. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
