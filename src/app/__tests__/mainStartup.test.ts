/*
 * Checks that start-up readies the notification channel and the background message handler, both
 * when called directly and when set off by the production entry point. Messages are delivered
 * through the fake platform's push service, and the result is read from its local notifications. A
 * start-up run is kept and joined by later calls, so it is reset before each test.
 */
import { registerRootComponent } from 'expo';
import { FlavorConfig } from '../../base/config/FlavorConfig';
import { installFakePlatform } from '../../platform/installFakePlatform';
import { startupChannel } from '../helper/notificationChannels';
import { mainProduction } from '../mainProduction';
import { resetStartUpForTest, setForegroundPresentation, startUp } from '../mainStartup';
import { MyApp } from '../MyApp';

// The rest of expo stays real; only the registration is replaced, so the entry point runs without
// mounting a view.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('../../platform/webView/EmbeddedWebView', () => ({
  EmbeddedWebView: jest.requireActual('../../platform/webView/FakeEmbeddedWebView').FakeEmbeddedWebView,
}));

const backgroundMessage = { data: { a: '1' }, notification: { title: 'Một', body: 'b' } };
/**
 * A zero timeout fires after the promise callbacks already queued, which gives work that nobody
 * awaits time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  resetStartUpForTest();
  // The entry point fills the flavor configuration, so values from one test must not reach the
  // next.
  FlavorConfig.resetForTest();
});

describe('start-up', () => {
  it('readies the push service, its background handler and the start-up channel, then the presentation', async () => {
    const fake = installFakePlatform();
    await startUp();
    expect([...fake.localNotifications.channels.values()]).toEqual([
      {
        id: 'Quenda Notification',
        name: 'Quenda Notification All',
        description: 'Channel notification for all tasks of Quenda app',
        importance: 'high',
      },
    ]);
    await fake.push.deliverBackground(backgroundMessage);
    await settle();
    // The message names no channel itself, so this shows that the handler puts it on the start-up
    // channel.
    expect([...fake.localNotifications.shown.values()].map((n) => n.channel.id)).toEqual([
      'Quenda Notification',
    ]);
    await setForegroundPresentation();
    expect(fake.push.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
  });

  it('is started by the entry point, so a background message is shown although no view was ever mounted', async () => {
    // The host comes from the platform settings, and the entry point has to carry it over into the
    // flavor configuration.
    const fake = installFakePlatform({ settings: { apiHost: 'https://api.example.vn' } });
    const createChannel = jest.spyOn(fake.localNotifications, 'createChannel');
    mainProduction();
    expect(registerRootComponent).toHaveBeenCalledWith(MyApp);
    expect(FlavorConfig.apiHost).toBe('https://api.example.vn');
    // The entry point is not awaited, so its start-up needs this turn before a message can be
    // delivered.
    await settle();
    await fake.push.deliverBackground(backgroundMessage);
    await settle();
    expect(fake.localNotifications.shown.size).toBe(1);
    // The root view's later call joins the run the entry point started.
    await startUp();
    // Calls are matched by the channel object itself. A second start-up run would create it again
    // and make the count two.
    expect(createChannel.mock.calls.filter(([channel]) => channel === startupChannel)).toHaveLength(1);
  });
});
