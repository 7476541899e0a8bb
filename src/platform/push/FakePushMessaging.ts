/*
 * Keeps subscribers in memory and calls them when a test delivers something. Foreground messages,
 * app-opening messages and token changes each have their own listener set, while background
 * messages go to a single handler. Code under test has to subscribe before the delivery, because
 * nothing is queued for later listeners.
 */
import type { PushMessage, PushMessaging, PresentationOptions, PushPermissionOptions } from './PushMessaging';

type Listener<T> = (value: T) => void;

/**
 * Being a set, it holds a function added twice only once, and either of the returned unsubscribe
 * functions then removes it.
 */
class Listeners<T> {
  private readonly set = new Set<Listener<T>>();
  add(listener: Listener<T>): () => void {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }
  emit(value: T): void {
    // Goes over a copy, so subscribing or unsubscribing during delivery takes effect from the next
    // value on.
    for (const listener of [...this.set]) listener(value);
  }
  get size(): number {
    return this.set.size;
  }
}

/**
 * The push service of tests and of the browser: nothing reaches a server; a test (or the page, in
 * a development build) delivers foreground, background and app-opening messages itself.
 */
export class FakePushMessaging implements PushMessaging {
  token: string | null;
  permission = true;
  initialMessage: PushMessage | null = null;
  presentationOptions: PresentationOptions | null = null;
  readonly permissionRequests: PushPermissionOptions[] = [];
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private readonly foreground = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();
  private readonly tokens = new Listeners<string>();

  constructor(token: string | null = 'fake-push-token') {
    this.token = token;
  }

  async initializeApp(): Promise<void> {}

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    // A later registration replaces the earlier handler.
    this.backgroundHandler = handler;
  }

  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentationOptions = options;
  }

  async requestPermission(options: PushPermissionOptions): Promise<boolean> {
    this.permissionRequests.push(options);
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.tokens.add(listener);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return this.opened.add(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    // The launch message is handed out once; a second call gets null unless the test sets another.
    this.initialMessage = null;
    return message;
  }

  /** How many foreground and app-opening listeners are subscribed. */
  get subscriptionCount(): { foreground: number; opened: number } {
    return { foreground: this.foreground.size, opened: this.opened.size };
  }

  deliverForeground(message: PushMessage): void {
    this.foreground.emit(message);
  }

  deliverOpened(message: PushMessage): void {
    this.opened.emit(message);
  }

  /** Runs the registered background handler, as the system would with the app in the background. */
  async deliverBackground(message: PushMessage): Promise<void> {
    // Waits for the handler to finish, so a test can check its effects afterwards, and a failure
    // in it reaches the test. Without a handler nothing happens.
    await this.backgroundHandler?.(message);
  }

  refreshToken(token: string): void {
    // Stored before the listeners run, so one that calls `getToken` already gets the new token.
    this.token = token;
    this.tokens.emit(token);
  }
}
