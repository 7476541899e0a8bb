/*
 * Sets up the state that a client reads before and during a request, then swaps in a transport
 * that records instead of reaching the network. Tests await it first, make their calls, inspect
 * `requests` or `lastBody()`, and finish with `restore()`.
 */
import { Flavor, FlavorConfig } from '../../../base/config/FlavorConfig';
import type { TransportRequest, TransportResponse } from '../../../base/service/data/remote/HttpTransport';
import { recordingTransport } from '../../../base/service/data/remote/__tests__/recordingTransport';
import { SharedPreferencesManager } from '../../../base/service/data/SharedPreferencesManager';
import { installFakePlatform, type FakePlatform } from '../../../platform/installFakePlatform';
import type { OperatingSystem } from '../../../platform/system/SystemInfo';

export const API_KEY = '5d1c0b6e-2f4a-4c8e-9b7d-0a1e2f3c4d5e';
export const TOKEN = 'Bearer token-0912345678';

export type Answer = (request: TransportRequest) => TransportResponse | Promise<TransportResponse>;

/**
 * A fake device with a stored token, language and push token, the configuration on `baseUrl`, and
 * a transport that records every request and answers with `answer` (200 {} unless changed).
 */
export async function recordedBackend(
  options: {
    os?: OperatingSystem;
    baseUrl?: string;
    /**
     * Only an explicit `false` drops the development setting; leaving this out counts as
     * development.
     */
    development?: boolean;
    /**
     * Leaving this out stores 'fcm-1', while `null` is stored as `null`, which is why the code
     * compares with `undefined` instead of using `??`.
     */
    pushToken?: string | null;
  } = {},
): Promise<{
  platform: FakePlatform;
  requests: TransportRequest[];
  answerWith(answer: Answer): void;
  /** The JSON body of the last request. */
  lastBody(): unknown;
  restore(): void;
}> {
  const platform = installFakePlatform({
    os: options.os ?? 'android',
    settings: { apiKey: API_KEY, ...(options.development === false ? {} : { appEnv: 'development' }) },
  });
  SharedPreferencesManager.resetForTest();
  FlavorConfig.resetForTest();
  new FlavorConfig(null, options.baseUrl ?? 'https://api.test', false, false, false, Flavor.PRODUCTION, 2);
  const preferences = await SharedPreferencesManager.instance();
  preferences.token = TOKEN;
  preferences.languageCode = 'vi';
  preferences.firebaseNotiToken = options.pushToken === undefined ? 'fcm-1' : options.pushToken;
  // The transport closes over this variable and looks it up per request, so `answerWith` takes
  // effect from the next request without a reinstall.
  let answer: Answer = () => ({ status: 200, text: '{}' });
  const recorder = recordingTransport((request) => answer(request));
  const uninstall = recorder.install();
  return {
    platform,
    requests: recorder.requests,
    answerWith: (next) => void (answer = next),
    // Gives `null` when nothing was sent or the last request had no body.
    lastBody: () => JSON.parse(recorder.requests.at(-1)?.body ?? 'null') as unknown,
    restore: uninstall,
  };
}
