/*
 * Checks which log levels are written and what the sink receives. A mock takes the sink's place
 * for each test, and its recorded calls are examined: the first argument is the level, the second
 * the list of logged values.
 */
import { installFakePlatform } from '../../../platform/installFakePlatform';
import { ManuallyException } from '../../exception/exceptions';
import { log, setLogSink, type LogSink } from '../log';

let lines: jest.Mock<void, Parameters<LogSink>>;
let previous: LogSink;

beforeEach(() => {
  lines = jest.fn();
  // `setLogSink` returns the sink it replaces, which is kept so that `afterEach` can put it back.
  previous = setLogSink(lines);
});

afterEach(() => {
  setLogSink(previous);
  installFakePlatform();
});

describe('levels', () => {
  it.each([
    ['a release build', {}, ['warn']],
    ['a development build', { appEnv: 'development' }, ['debug', 'warn']],
  ])('in %s writes the levels it should', (_build, settings, levels) => {
    // The settings must be in place before the log calls, since they decide whether the debug line
    // is written.
    installFakePlatform({ settings });
    log.debug('screens count 2');
    log.warn('Could not save a preference');
    expect(lines.mock.calls.map(([level]) => level)).toEqual(levels);
  });
});

describe('what reaches the output', () => {
  beforeEach(() => installFakePlatform({ settings: { appEnv: 'development' } }));

  it('redacts the tokens, passwords and keys of plain objects, at any depth', () => {
    log.debug('sign-in', {
      phone: '0912345678',
      password: 'bí-mật-123',
      session: { accessToken: 'Bearer abc', devices: [{ firebaseToken: 'push-xyz', os: 'android' }] },
    });
    const printed = JSON.stringify(lines.mock.calls);
    expect(printed).toContain('0912345678');
    expect(printed).toContain('android');
    for (const secret of ['bí-mật-123', 'Bearer abc', 'push-xyz']) expect(printed).not.toContain(secret);
    // Exactly three marks, for the password, the access token and the token inside the array: a
    // fourth would mean that a harmless field was hidden as well.
    expect(printed.match(/<redacted>/g)).toHaveLength(3);
  });

  it('hands a failure on as it is, with its class and stack', () => {
    const failure = new ManuallyException('Tác vụ bị lỗi, vui lòng thử lại sau');
    log.warn(failure);
    expect(lines).toHaveBeenCalledTimes(1);
    // Identity is checked, because a copy or a printed form could lose the class and the stack.
    expect(lines.mock.calls[0][1][0]).toBe(failure);
  });

  it('can be handed on as a callback', async () => {
    // Passed this way `log.warn` is called without its object, so it must work without `this`.
    await Promise.reject(new Error('offline')).catch(log.warn);
    expect(String(lines.mock.calls[0][1][0])).toBe('Error: offline');
  });
});
