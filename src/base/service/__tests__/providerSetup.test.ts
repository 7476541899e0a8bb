/*
 * Checks which services the provider lists offer and in what order, then takes each provider
 * through creating and disposing a service.
 */
import { CommonDataService } from '../data/service/CommonDataService';
import { UploadService } from '../data/service/UploadService';
import { dependentProviders, independentProvider } from '../providerSetup';

describe('the kit provider lists', () => {
  it('hold the member-info service before the upload service, and no notifiers', () => {
    expect(independentProvider.map((provider) => provider.type)).toEqual([CommonDataService, UploadService]);
    expect(dependentProviders).toEqual([]);
  });

  it('make each service over its repository and dispose it with its own dispose', async () => {
    for (const provider of independentProvider) {
      const service = provider.create() as CommonDataService | UploadService;
      expect(service).toBeInstanceOf(provider.type);
      // The spy still runs the real `dispose`; it only counts the calls.
      const dispose = jest.spyOn(service, 'dispose');
      provider.dispose(service);
      expect(dispose).toHaveBeenCalledTimes(1);
    }
    // Lets already queued callbacks run before the spies are removed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    jest.restoreAllMocks();
  });
});
