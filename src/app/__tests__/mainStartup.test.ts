import { installFakePlatform } from '../../platform/installFakePlatform';
import { setForegroundPresentation, startUp } from '../mainStartup';

describe('start-up', () => {
  it('readies the push service, its background handler and the start-up channel, then the presentation', async () => {
    const fake = installFakePlatform();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await startUp();
    expect([...fake.localNotifications.channels.values()]).toEqual([
      {
        id: 'Quenda Notification',
        name: 'Quenda Notification All',
        description: 'Channel notification for all tasks of Quenda app',
        importance: 'high',
      },
    ]);
    await fake.push.deliverBackground({ data: { a: '1' }, notification: { title: 'Một', body: 'b' } });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([...fake.localNotifications.shown.values()].map((n) => n.channel.id)).toEqual([
      'Quenda Notification',
    ]);
    await setForegroundPresentation();
    expect(fake.push.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
  });
});
