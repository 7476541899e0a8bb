/*
 * Checks how the notifier treats channels, small icons and taps against a mocked Notifee library.
 * The mock writes all it is told into the shared `mockDevice`: channels, created ids, icons and
 * the two event observers. Tests drive the notifier, then read that record or call a stored
 * observer as the system would. Since the record is shared, it is emptied before each test.
 */
import { Platform } from 'react-native';
import { NotifeeLocalNotifier } from '../NotifeeLocalNotifier';
import type { NotificationChannel } from '../LocalNotifier';

type Observer = (event: {
  type: number;
  detail: { notification?: { data?: Record<string, unknown> } };
}) => unknown;

// A mockDevice's channels as Android keeps them, and the event observers the app has set.
const mockDevice = {
  channels: new Map<string, { importance: number }>(),
  created: [] as string[],
  icons: [] as unknown[],
  foreground: null as Observer | null,
  background: null as Observer | null,
};

// Jest lifts this call above the imports and lets its factory name outside variables only when
// they start with `mock`; `mockDevice` is read when a method runs, by which time it is set.
jest.mock('@notifee/react-native', () => {
  // The library's own type modules are loaded for real, so the notifier sees the true enum numbers
  // while the default export is replaced.
  const actual = jest.requireActual('@notifee/react-native/dist/types/Notification');
  const android = jest.requireActual('@notifee/react-native/dist/types/NotificationAndroid');
  return {
    __esModule: true,
    ...actual,
    ...android,
    default: {
      onForegroundEvent: (observer: Observer) => {
        mockDevice.foreground = observer;
        return () => (mockDevice.foreground = null);
      },
      onBackgroundEvent: (observer: Observer) => (mockDevice.background = observer),
      requestPermission: async () => ({}),
      isChannelCreated: async (id: string) => mockDevice.channels.has(id),
      createChannel: async (channel: { id: string; importance: number }) => {
        mockDevice.created.push(channel.id);
        // Android lets an app lower the importance of a channel it made before.
        const known = mockDevice.channels.get(channel.id);
        // Creating a known channel again can only lower it: 'startup' at 4, asked for again at 3,
        // would drop to 3, while a higher request changes nothing.
        if (!known || channel.importance < known.importance)
          mockDevice.channels.set(channel.id, { importance: channel.importance });
        return channel.id;
      },
      displayNotification: async (shown: { android?: { smallIcon?: string } }) => {
        mockDevice.icons.push(shown.android?.smallIcon);
        return 'shown';
      },
    },
  };
});

const channel = (id: string, importance: NotificationChannel['importance']): NotificationChannel => ({
  id,
  name: id,
  description: id,
  importance,
});
const show = (notifier: NotifeeLocalNotifier, on: NotificationChannel) =>
  notifier.show({ id: 1, title: 't', body: 'b', payload: '{}', channel: on, priority: 'default' });

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  mockDevice.channels.clear();
  mockDevice.created = [];
  mockDevice.icons = [];
  // An observer left from an earlier test would otherwise take the next test's events.
  mockDevice.foreground = mockDevice.background = null;
});

describe('NotifeeLocalNotifier', () => {
  it('makes a missing channel once and leaves an existing one as it was made', async () => {
    const notifier = new NotifeeLocalNotifier();
    await notifier.createChannel(channel('startup', 'high'));
    await show(notifier, channel('startup', 'default'));
    await show(notifier, channel('foreground', 'max'));
    await show(notifier, channel('foreground', 'max'));
    expect(mockDevice.created).toEqual(['startup', 'foreground']);
    // 'high' is 4. Had `show` created 'startup' again with 'default', the mock would have lowered
    // this number.
    expect(mockDevice.channels.get('startup')?.importance).toBe(4);
  });

  it('shows the small icon given at initialisation, or the one a notification names', async () => {
    const initialised = new NotifeeLocalNotifier();
    await initialised.initialize({ smallIcon: 'app_icon_splash', onTap: () => undefined });
    await show(initialised, channel('startup', 'high'));
    // A background context shows notifications without having set the service up.
    await new NotifeeLocalNotifier().show({
      id: 2,
      title: null,
      body: null,
      payload: '{}',
      channel: channel('startup', 'high'),
      priority: 'default',
      smallIcon: 'app_icon_splash',
    });
    expect(mockDevice.icons).toEqual(['app_icon_splash', 'app_icon_splash']);
  });

  it.each(['foreground', 'background'] as const)(
    'hands the payload of a notification tapped as a %s event to the tap handler',
    async (kind) => {
      const onTap = jest.fn();
      // Initialising comes first because it sets the observers; without one, `?.` below skips the
      // call and the expectation on `onTap` fails.
      await new NotifeeLocalNotifier().initialize({ smallIcon: 'icon', onTap });
      const press = { type: 1, detail: { notification: { data: { payload: '{"target":"NOT003"}' } } } };
      await mockDevice[kind]?.(press);
      // An event of another type, carrying no notification, must neither throw nor reach `onTap`.
      await mockDevice[kind]?.({ type: 0, detail: {} });
      expect(onTap.mock.calls).toEqual([['{"target":"NOT003"}']]);
    },
  );
});
