import { BusinessService } from '../../data/service/BusinessService';
import { AddressProvider } from '../../change_notifiers/AddressProvider';
import { AddressListProvider } from '../AddressListProvider';
import { ProviderScope } from '../ProviderScope';
import { providers } from '../providerSetup';
import { ShellKeys } from '../shellNotifiers';

describe('the address notifiers in the provider list', () => {
  afterEach(() => jest.useRealTimers());

  it('are app-wide: the shell’s refresh reaches the one address list, and the areas load when first looked up', async () => {
    // Needed before the area notifier is made, because its first load waits on a timer that the
    // test moves on by 100 ms.
    jest.useFakeTimers();
    const calls: string[] = [];
    const business = {
      getAddresses: async (size: number, index: number) => (calls.push(`addresses ${index} of ${size}`), []),
      getCities: async (countryId: number) => (calls.push(`cities ${countryId}`), []),
    } as unknown as BusinessService;
    const scope = new ProviderScope([...providers, { type: BusinessService, create: () => business }]);

    const list = scope.read(AddressListProvider);
    expect(scope.read(ShellKeys.addressList)).toBe(list);
    await scope.read(ShellKeys.addressList).refresh();
    // No cities call yet: the areas have not been looked up.
    expect(calls).toEqual(['addresses 1 of 10']);

    const areas = scope.read(AddressProvider);
    expect(scope.read(AddressProvider)).toBe(areas);
    await jest.advanceTimersByTimeAsync(100);
    expect(calls).toEqual(['addresses 1 of 10', 'cities 0']);
  });
});
