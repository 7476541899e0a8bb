/*
 * Drives the push helpers through a fake platform: messages are delivered, tokens refreshed and
 * notifications tapped on the fake, and the tests look at what was shown, stored, logged and
 * handed to the callbacks. The helpers are shared instances, so each test starts from a new
 * platform and forgotten set-up. Message handling is not awaited by the streams, which is why many
 * tests wait a moment before they check.
 */
import { SharedPreferencesManager } from '../../../base/service/data/SharedPreferencesManager';
import { installFakePlatform, type FakePlatform } from '../../../platform/installFakePlatform';
import type { PushMessage } from '../../../platform/push/PushMessaging';
import { backgroundMessageHandler } from '../backgroundMessageHandler';
import { FirebaseMessageHelper } from '../FirebaseMessageHelper';
import { PushNotificationHelper } from '../PushNotificationHelper';
import { recordLog, type LogLine } from '@/jest/logLines';

/**
 * A null title gives a message with data only, which the handlers are expected to ignore.
 */
const message = (data: Record<string, string>, title: string | null = 'Đơn hàng'): PushMessage => ({
  data,
  notification: title === null ? null : { title, body: `${title} mới` },
});

let fake: FakePlatform;
const setUp = (os: 'android' | 'ios') => {
  // The platform goes in first; the resets then drop the shared helpers, so the next use of each
  // one subscribes or sets up on this new platform.
  fake = installFakePlatform({ os });
  SharedPreferencesManager.resetForTest();
  FirebaseMessageHelper.resetForTest();
  PushNotificationHelper.resetForTest();
};

let logged: LogLine[];
beforeEach(() => {
  logged = recordLog();
  setUp('android');
});

describe('FirebaseMessageHelper', () => {
  it('subscribes and asks once however often it is configured, and stores and registers the token', async () => {
    const stored: string[] = [];
    // Set before the first configuration, because that call already hands over the first token.
    FirebaseMessageHelper.instance.onTokenStored = (token) => stored.push(token);
    await FirebaseMessageHelper.instance.firebaseConfig();
    await FirebaseMessageHelper.instance.firebaseConfig({ onNotiOpen: jest.fn() });
    await FirebaseMessageHelper.instance.firebaseConfig();
    // All three calls share the promise of the first, so the streams are subscribed and the
    // permission is asked just once.
    expect(fake.push.subscriptionCount).toEqual({ foreground: 1, opened: 1 });
    expect(fake.push.permissionRequests).toEqual([
      { alert: true, badge: true, sound: true, provisional: true },
    ]);
    expect((await SharedPreferencesManager.instance()).firebaseNotiToken).toBe('fake-push-token');

    fake.push.refreshToken('refreshed-token');
    // The refresh listener does not wait for the store, which itself awaits the preferences, so
    // these turns let the write finish.
    await Promise.resolve();
    await Promise.resolve();
    expect((await SharedPreferencesManager.instance()).firebaseNotiToken).toBe('refreshed-token');
    expect(stored).toEqual(['fake-push-token', 'refreshed-token']);
  });

  it.each([
    ['a release build', {}, false],
    ['a development build', { appEnv: 'development' }, true],
  ])(
    'in %s never prints the push token nor the message contents; the event only in development',
    async (_name, settings, shown) => {
      // Replaces the platform from beforeEach without another reset; that is enough because no
      // helper has been configured in this test yet.
      fake = installFakePlatform({ settings });
      await FirebaseMessageHelper.instance.firebaseConfig();
      fake.push.deliverForeground(message({ target: 'NOT001', targetRefId: '77' }));
      // A zero timer runs after the pending promise callbacks, so the unawaited handling is done
      // by then.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const printed = logged.map((line) => line.text).join('\n');
      expect(printed).not.toContain('fake-push-token');
      expect(printed).not.toContain('NOT001');
      expect(printed.includes('onMessage')).toBe(shown);
    },
  );

  it('on Android shows each foreground message as notification 0 and hands its payload on', async () => {
    const onNotiReceive = jest.fn();
    await FirebaseMessageHelper.instance.firebaseConfig({ onNotiReceive });
    fake.push.deliverForeground(message({ target: 'NOT001', targetRefId: '1' }, 'Một'));
    fake.push.deliverForeground(message({ target: 'NOT002', targetRefId: '2' }, 'Hai'));
    fake.push.deliverForeground(message({ target: 'NOT003' }, null));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Both notifications use id 0, so "Hai" has replaced "Một"; the third message has no
    // notification part and is dropped before anything is shown.
    expect([...fake.localNotifications.shown.values()].map((n) => [n.id, n.title, n.channel.id])).toEqual([
      [0, 'Hai', 'Corvina Notification'],
    ]);
    expect(fake.localNotifications.showCalls[0]).toMatchObject({
      priority: 'high',
      bigText: '',
      ticker: 'ticker',
    });
    expect(onNotiReceive.mock.calls).toEqual([
      ['{"target":"NOT001","targetRefId":"1"}'],
      ['{"target":"NOT002","targetRefId":"2"}'],
    ]);
  });

  it('on iOS shows nothing itself and still hands the payload on', async () => {
    // Repeats the set-up to exchange the Android platform from beforeEach for iOS.
    setUp('ios');
    const onNotiReceive = jest.fn();
    await FirebaseMessageHelper.instance.firebaseConfig({ onNotiReceive });
    fake.push.deliverForeground(message({}));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([fake.localNotifications.showCalls, onNotiReceive.mock.calls]).toEqual([[], [['{}']]]);
  });

  it('hands a message that opened the app to onNotiOpen; a failing callback stops only that message', async () => {
    // Throws on the first call only, so the second message shows that the subscription survived.
    const onNotiOpen = jest.fn().mockImplementationOnce(() => {
      throw new Error('broken');
    });
    await FirebaseMessageHelper.instance.firebaseConfig({ onNotiOpen });
    fake.push.deliverOpened(message({ targetScreen: 'myDeal' }));
    fake.push.deliverOpened(message({ targetScreen: 'myDeal', targetRefId: '5' }));
    fake.push.deliverOpened(message({ targetScreen: 'ignored' }, null));
    expect(onNotiOpen.mock.calls).toEqual([
      ['{"targetScreen":"myDeal"}'],
      ['{"targetScreen":"myDeal","targetRefId":"5"}'],
    ]);
    // The helper puts "Error: " before the error's own text, which already begins with "Error: ",
    // hence the doubled word.
    expect(logged).toContainEqual({ level: 'warn', text: 'Error: Error: broken' });
  });
});

describe('local notifications', () => {
  it('taps hand onNotiOpen exactly the payload of the message', async () => {
    const onNotiOpen = jest.fn();
    // Only the notification helper gets the callback; the messaging helper is configured without
    // any, so the call can come only from the tap.
    PushNotificationHelper.instance.initConfig({ onNotiOpen });
    await FirebaseMessageHelper.instance.firebaseConfig();
    fake.push.deliverForeground(message({ target: 'NOT004', targetRefId: '57' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.localNotifications.settings?.smallIcon).toBe('app_icon_splash');
    expect(fake.localNotifications.tap(0)).toBe(true);
    expect(onNotiOpen).toHaveBeenCalledWith('{"target":"NOT004","targetRefId":"57"}');
  });

  it('shows each background message as a notification of its own on the start-up channel', async () => {
    await backgroundMessageHandler(message({ a: '1' }, 'Một'));
    await backgroundMessageHandler(message({ a: '2' }, 'Hai'));
    await backgroundMessageHandler(message({ a: '3' }, null));
    await new Promise((resolve) => setTimeout(resolve, 0));
    const shown = [...fake.localNotifications.shown.values()];
    expect(shown.map((n) => [n.title, n.channel.id, n.payload])).toEqual([
      ['Một', 'Quenda Notification', '{"a":"1"}'],
      ['Hai', 'Quenda Notification', '{"a":"2"}'],
    ]);
    // Unlike the foreground id 0, the ids must differ, or the second message would replace the
    // first.
    expect(shown[0].id).not.toBe(shown[1].id);
    // No screen set the service up in the background, so each notification names its icon.
    expect(shown.map((n) => n.smallIcon)).toEqual(['app_icon_splash', 'app_icon_splash']);
  });
});
