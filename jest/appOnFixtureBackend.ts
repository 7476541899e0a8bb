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

/** Waits, 10 ms at a time and at most `tries` times, until `done` holds; fails the test if it never does. */
export async function until(done: () => boolean, tries: number): Promise<void> {
  for (let i = 0; i < tries && !done(); i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(done()).toBe(true);
}
