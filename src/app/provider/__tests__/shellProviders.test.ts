/*
 * Checks the objects behind the app's start: the scope that makes and disposes them, the splash
 * check, the settings load and the slide-up toggle. Each test builds its objects by hand with
 * small stub services, while a fake platform is installed afresh before each test. The splash
 * tests share `runCheck`, which stores a token, restores a session from it, lets the splash wait
 * run out on fake timers and hands back what was called, emitted and kept. Because time is faked,
 * the tests can look at the state just before and just after a delay ends.
 */
import { ExpiredException, InvalidTokenException, SocketException } from '../../../base/exception/exceptions';
import { DataStatus } from '../../../base/notifier/DataStatus';
import { SharedPreferencesManager } from '../../../base/service/data/SharedPreferencesManager';
import { installFakePlatform } from '../../../platform/installFakePlatform';
import { AppSettings } from '../../model/market/common/AppSettings';
import { CheckForceUpdateRes } from '../../model/public/CheckForceUpdateRes';
import { CommonProvider } from '../CommonProvider';
import { ProviderKey, ProviderScope } from '../ProviderScope';
import { SlideUpController } from '../SlideUpController';
import { SlideUpProvider } from '../SlideUpProvider';
import { Session } from '../Session';
import { SingleListenerStream, SPLASH_WAIT_MS, SplashProvider } from '../SplashProvider';
import { log } from '../../../base/log/log';

// The preferences manager is one shared instance, so it is reset along with the platform;
// otherwise a token stored by one test would still be there in the next. The spy lets a test
// assert on a printed warning.
beforeEach(() => {
  installFakePlatform();
  SharedPreferencesManager.resetForTest();
  jest.spyOn(log, 'warn');
});
// `runCheck` and the settings test switch to fake timers, which would otherwise stay in force for
// the tests that follow.
afterEach(() => jest.useRealTimers());

describe('ProviderScope', () => {
  class Service {
    disposed = false;
  }
  const notifierKey = new ProviderKey<{ service: Service }>('Notifier');

  it('makes each object once, at its first lookup, from the others, and disposes the last made first', () => {
    const made: string[] = [];
    const disposed: string[] = [];
    const scope = new ProviderScope([
      {
        type: Service,
        create: () => (made.push('service'), new Service()),
        dispose: () => disposed.push('service'),
      },
      {
        type: notifierKey,
        // The name is pushed before the service is read, so `made` records when a creation starts:
        // "notifier" first, then "service" from inside the notifier's own creation.
        create: (s) => (made.push('notifier'), { service: s.read(Service) }),
        dispose: () => disposed.push('notifier'),
      },
    ]);
    expect(made).toEqual([]);
    const first = scope.read(notifierKey);
    expect(scope.read(notifierKey)).toBe(first);
    expect(first.service).toBe(scope.read(Service));
    expect(made).toEqual(['notifier', 'service']);
    scope.dispose();
    // Same order as `made`, yet the reverse of completion: the service was finished first, as the
    // notifier needed it. The notifier therefore goes first, while the service it holds has not
    // been disposed.
    expect(disposed).toEqual(['notifier', 'service']);
  });

  it('refuses a token nothing provides and an object that needs itself', () => {
    const loop = new ProviderKey<object>('Loop');
    // Creating this object asks the scope for the same key again, before the first creation has
    // returned anything to reuse.
    const scope = new ProviderScope([{ type: loop, create: (s) => s.read(loop) }]);
    expect(() => scope.read(Service)).toThrow('Nothing is provided for Service');
    expect(() => scope.read(loop)).toThrow('Loop needs itself');
  });
});

describe('SplashProvider', () => {
  const update = CheckForceUpdateRes({ newVersion: '2.0.0', allowSkip: true, url: 'https://store' });

  // Runs one whole splash check. `memberInfo` is the failure the member request throws, not its
  // answer; left out, the request succeeds with `names`, or with no names at all.
  async function runCheck(options: {
    memberInfo?: unknown;
    names?: { phone?: string; email?: string };
    checkUpdate?: () => Promise<CheckForceUpdateRes | null>;
  }) {
    // The fake clock has to be in place before the splash object is made, so that its wait can be
    // stepped by hand.
    jest.useFakeTimers();
    const preferences = await SharedPreferencesManager.instance();
    preferences.token = 'Bearer stored';
    // The session took in the stored token before the check, as a tap that launched the app has it.
    const session = new Session();
    // The session must take in the token before the check starts, since the tests look at whether
    // the check leaves it signed in.
    await session.restore();
    const calls: string[] = [];
    const splash = new SplashProvider(
      {
        registerToken: async () => {
          calls.push('registerToken');
          // Thrown after the call is recorded: the later calls must still follow, so a failed
          // registration may not stop the check.
          throw new Error('not waited for');
        },
        checkUpdate: options.checkUpdate ?? (async () => (calls.push('checkUpdate'), update)),
      },
      {
        getMemberInfo: async () => {
          calls.push('getMemberInfo');
          if (options.memberInfo !== undefined) throw options.memberInfo;
          return options.names ?? {};
        },
      },
      session,
    );
    const values: boolean[] = [];
    splash.stream.listen((value) => values.push(value));
    // Stops one millisecond short of the wait, where no request may have gone out yet; the next
    // single millisecond completes it.
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 1);
    expect(calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await splash.checked;
    // Advancing by zero lets timers already due and pending promise callbacks run before the
    // results are gathered.
    await jest.advanceTimersByTimeAsync(0);
    return { splash, calls, values, token: preferences.token, signedIn: session.signedIn, session };
  }

  it('waits two seconds, then registers the token, tests the sign-in and checks for an update', async () => {
    const { splash, calls, values, token } = await runCheck({});
    expect(calls).toEqual(['registerToken', 'getMemberInfo', 'checkUpdate']);
    expect(values).toEqual([true]);
    expect(splash.checkForceUpdateRes).toBe(update);
    expect(token).toBe('Bearer stored');
    expect(splash.status).toBe(DataStatus.INIT);
  });

  it.each([
    ['an expired token', new ExpiredException('user.token.expired'), null],
    ['an invalid token', new InvalidTokenException('invalid_token'), null],
    ['no network', new SocketException('offline'), 'Bearer stored'],
  ])('%s as the member-info answer leaves the stored token as %p', async (_name, failure, left) => {
    const { values, token, signedIn } = await runCheck({ memberInfo: failure });
    // One comparison covers both effects: an expired or invalid token gives [null, false], while
    // being offline gives ['Bearer stored', true], so a lost connection does not sign the member
    // out.
    expect([token, signedIn]).toEqual([left, left !== null]);
    expect(values).toEqual([true]);
  });

  it('makes the session know the member of the stored token by the names her info gives', async () => {
    const { session } = await runCheck({ names: { phone: '0912345678', email: 'lan.nguyen@example.vn' } });
    const byPhone = new Session();
    // A different token with the same phone number: equal identities then show that the identity
    // comes from the member's names and not from the token.
    byPhone.signIn('Bearer other', '0912345678');
    // The first element rules out null, because two sessions that both knew no member would also
    // compare as equal.
    expect([session.memberIdentity === null, session.memberIdentity]).toEqual([
      false,
      byPhone.memberIdentity,
    ]);
    byPhone.dispose();
    session.dispose();
  });

  it('ends without an update answer when the update check fails', async () => {
    const { splash, values } = await runCheck({
      checkUpdate: async () => {
        throw new SocketException('offline');
      },
    });
    // The stream still emits true, so a failed update check does not hold up whoever waits for the
    // splash to end.
    expect([splash.checkForceUpdateRes, values]).toEqual([null, [true]]);
  });

  it('keeps the value for a listener that comes late, and hands nothing on once closed', () => {
    const stream = new SingleListenerStream<boolean>();
    // Added before anyone listens, so it must be held until `listen`. The second true comes after
    // `close` and is dropped, which leaves one value in `heard`.
    stream.add(true);
    const heard: boolean[] = [];
    stream.listen((value) => heard.push(value));
    stream.close();
    stream.add(true);
    expect(heard).toEqual([true]);
  });
});

describe('CommonProvider', () => {
  it('loads the settings once, 100 ms after it is made, and keeps them; a failure keeps none', async () => {
    jest.useFakeTimers();
    const settings = AppSettings({ availableCities: [1, 50] });
    const getAppSettings = jest.fn().mockResolvedValueOnce(settings);
    const provider = new CommonProvider({ getAppSettings });
    expect(provider.appSettings).toBeNull();
    await jest.advanceTimersByTimeAsync(100);
    expect(getAppSettings).toHaveBeenCalledTimes(1);
    expect(provider.appSettings).toBe(settings);
    expect(provider.status).toBe(DataStatus.ERROR);

    // A rejected load must stay inside the provider: `appSettings` remains null, the same as
    // before loading.
    const failing = new CommonProvider({
      getAppSettings: jest.fn().mockRejectedValue(new SocketException('offline')),
    });
    await jest.advanceTimersByTimeAsync(100);
    expect(failing.appSettings).toBeNull();
  });
});

describe('SlideUpController', () => {
  it('is one object, prints before a sheet was built, and toggles the sheet it was handed last', () => {
    const controller = SlideUpController.instance;
    expect(SlideUpController.instance).toBe(controller);
    // The controller is shared by the whole process, so the context is cleared explicitly instead
    // of relying on no earlier code having set one.
    controller.providerContext = null;
    controller.toggle();
    expect(log.warn).toHaveBeenCalledWith('Need init provider context');
    const sheet = new SlideUpProvider();
    controller.providerContext = sheet;
    controller.toggle();
    expect(sheet.isOpen).toBe(true);
  });
});
