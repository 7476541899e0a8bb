import { nodeFetch } from '../fixture-backend/httpRequest';
import {
  appClientKey,
  startFixtureBackend,
  type FixtureBackend,
} from '../fixture-backend/startFixtureBackend';
import { Flavor, FlavorConfig } from '../src/base/config/FlavorConfig';
import { SharedPreferencesManager } from '../src/base/service/data/SharedPreferencesManager';
import { installFakePlatform, type FakePlatform } from '../src/platform/installFakePlatform';
import { ProviderScope } from '../src/app/provider/ProviderScope';
import { providers } from '../src/app/provider/providerSetup';

/** What each test of the file gets: the file's backend, this test's fake platform and provider scope. */
export interface AppOnFixtureBackend {
  backend: FixtureBackend;
  platform: FakePlatform;
  scope: ProviderScope;
}

/**
 * Runs the app's own provider list against one fixture backend for the whole test file (in the node
 * environment): the backend starts once and is reset before each test, which gets a fresh Android
 * platform, preferences and scope, disposed after it. Call at the top level of the file.
 */
export function appOnFixtureBackend(): AppOnFixtureBackend {
  const world = {} as AppOnFixtureBackend;
  const stubbedFetch = global.fetch;
  beforeAll(async () => {
    world.backend = await startFixtureBackend({ port: 0 });
    global.fetch = nodeFetch;
  });
  afterAll(async () => {
    global.fetch = stubbedFetch;
    await world.backend.close();
  });
  beforeEach(async () => {
    world.backend.reset();
    world.platform = installFakePlatform({
      os: 'android',
      settings: { apiKey: appClientKey(), appEnv: 'development' },
    });
    SharedPreferencesManager.resetForTest();
    FlavorConfig.resetForTest();
    new FlavorConfig(null, world.backend.url, false, false, false, Flavor.PRODUCTION, 2);
    await SharedPreferencesManager.instance();
    world.scope = new ProviderScope(providers);
  });
  afterEach(() => {
    world.scope.dispose();
    jest.restoreAllMocks();
  });
  return world;
}

/**
 * Waits until `done` holds, looking every 10 ms, for at most `withinMs` of the clock (a loaded
 * machine answers late, so the bound is wide and the wait ends as soon as it holds); fails the test
 * if it never does.
 */
export async function until(done: () => boolean, withinMs = 10_000): Promise<void> {
  const end = Date.now() + withinMs;
  while (!done() && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(done()).toBe(true);
}
