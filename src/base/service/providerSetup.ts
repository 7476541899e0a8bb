/*
 * Describes how the kit's two services are made and released, pairing each service type with a
 * create and a dispose function. Loading this module constructs neither service.
 */
import { CommonDataImpl } from './data/reposity_implement/CommonDataImpl';
import { UploadRepoImpl } from './data/reposity_implement/UploadRepoImpl';
import { CommonDataService } from './data/service/CommonDataService';
import { UploadService } from './data/service/UploadService';
import type { ServiceProvider } from './ServiceProvider';

const commonDataProvider: ServiceProvider<CommonDataService> = {
  type: CommonDataService,
  // Each call gives the service a repository of its own, whose constructor already starts making
  // the REST client.
  create: () => new CommonDataService(new CommonDataImpl()),
  dispose: (service) => service.dispose(),
};

const uploadProvider: ServiceProvider<UploadService> = {
  type: UploadService,
  create: () => new UploadService(new UploadRepoImpl()),
  // Disposal passes through the service and its repository to the HTTP client.
  dispose: (service) => service.dispose(),
};

/** The base kit's services, in this order: member info, then image upload. */
export const independentProvider: readonly ServiceProvider<object>[] = [commonDataProvider, uploadProvider];

/** The base kit's notifier providers: none. */
export const dependentProviders: readonly ServiceProvider<object>[] = [];
