/*
 * Checks the geocoders without a device: expo-location is replaced by mocks, so each test decides
 * what the permission calls and the lookup return. The phone's geocoder is tested for filtering,
 * for its permission steps and for passing errors on. The browser's and the fake one run as they
 * are, and the last test ties the fake to the installed test platform.
 */
import * as Location from 'expo-location';
import { installFakePlatform } from '../../installFakePlatform';
import { platform } from '../../PlatformServices';
import { ExpoGeocoder } from '../ExpoGeocoder';
import { FakeGeocoder } from '../FakeGeocoder';
import { NoGeocoder } from '../NoGeocoder';

// Only the three functions that `ExpoGeocoder` calls are replaced; any other use of the library
// would find undefined.
jest.mock('expo-location', () => ({
  geocodeAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

const mocked = Location as jest.Mocked<typeof Location>;
/**
 * The cast stands in for the response's other fields, which the geocoder does not read.
 */
const permission = (granted: boolean, canAskAgain: boolean) =>
  ({ granted, canAskAgain }) as Awaited<ReturnType<typeof Location.getForegroundPermissionsAsync>>;

describe('ExpoGeocoder', () => {
  beforeEach(() => {
    // Clears return values as well as call counts, so a permission set in one case cannot leak
    // into the next.
    jest.resetAllMocks();
    // Of the three matches only the first has two finite coordinates, so a successful lookup
    // yields exactly one place. Its extra `accuracy` shows that other fields are dropped.
    mocked.geocodeAsync.mockResolvedValue([
      { latitude: 10.77, longitude: 106.7, accuracy: 5 },
      { latitude: Number.NaN, longitude: 106.7 },
      { latitude: null as unknown as number, longitude: 1 },
    ]);
  });

  it('answers the located matches as plain pairs, leaving out those without coordinates', async () => {
    await expect(new ExpoGeocoder(false).locationsFromAddress('12 Lê Lợi, Bến Nghé')).resolves.toEqual([
      { latitude: 10.77, longitude: 106.7 },
    ]);
    expect(mocked.geocodeAsync).toHaveBeenCalledWith('12 Lê Lợi, Bến Nghé');
    expect(mocked.getForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  // Columns: the case, the current permission, the answer to the prompt (null when no prompt may
  // appear), and whether the lookup runs.
  it.each([
    ['already granted', permission(true, true), null, true],
    ['granted when asked', permission(false, true), permission(true, true), true],
    ['refused when asked', permission(false, true), permission(false, false), false],
    ['refused for good, never asked', permission(false, false), null, false],
  ])(
    'with the permission %s, looks the address up only when it may',
    async (_case, current, asked, looksUp) => {
      mocked.getForegroundPermissionsAsync.mockResolvedValue(current);
      if (asked) mocked.requestForegroundPermissionsAsync.mockResolvedValue(asked);
      const found = await new ExpoGeocoder(true).locationsFromAddress('Hà Nội');
      // The prompt must appear once or not at all: a granted permission, or one that can't be
      // asked for again, skips it.
      expect(mocked.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(mocked.geocodeAsync).toHaveBeenCalledTimes(looksUp ? 1 : 0);
      expect(found).toHaveLength(looksUp ? 1 : 0);
    },
  );

  it('passes on a geocoder that cannot run', async () => {
    mocked.geocodeAsync.mockRejectedValue(new Error('Geocoder is not running'));
    await expect(new ExpoGeocoder(false).locationsFromAddress('x')).rejects.toThrow('not running');
  });
});

describe('NoGeocoder and FakeGeocoder', () => {
  it('the browser finds nothing', async () => {
    await expect(new NoGeocoder().locationsFromAddress('Hà Nội')).resolves.toEqual([]);
  });

  it('the fake answers from its table, records each address and fails while told to', async () => {
    const fake = new FakeGeocoder({ 'Hà Nội': [{ latitude: 21, longitude: 105.8 }] });
    await expect(fake.locationsFromAddress('Hà Nội')).resolves.toEqual([{ latitude: 21, longitude: 105.8 }]);
    // Every plain object inherits `toString`, so this address would find a function if the table
    // were read without the own-property check.
    await expect(fake.locationsFromAddress('toString')).resolves.toEqual([]);
    fake.failure = new Error('offline');
    await expect(fake.locationsFromAddress('Hà Nội')).rejects.toThrow('offline');
    // The failed lookup is listed too, because the fake records the address before it throws.
    expect(fake.queries).toEqual(['Hà Nội', 'toString', 'Hà Nội']);
  });

  it('is the geocoder the test platform installs', () => {
    const fake = installFakePlatform();
    expect(platform().geocoding).toBe(fake.geocoding);
    expect(fake.geocoding).toBeInstanceOf(FakeGeocoder);
  });
});
