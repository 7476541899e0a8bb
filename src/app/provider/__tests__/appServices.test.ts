/*
 * Checks the list of app services against a real ProviderScope: what it holds, when a service is
 * made and what disposal does. A recorded backend is set up before each test and restored after
 * it, so calls are answered without a network.
 */
import { AuthenService } from '../../data/service/AuthenService';
import { BusinessService } from '../../data/service/BusinessService';
import { CampaignService } from '../../data/service/CampaignService';
import { CommonService } from '../../data/service/CommonService';
import { MarketService } from '../../data/service/MarketService';
import { PosService } from '../../data/service/PosService';
import { PublicService } from '../../data/service/PublicService';
import { UploadService } from '../../data/service/UploadService';
import { recordedBackend } from '../../data/__tests__/recordedBackend';
import { appServices } from '../appServices';
import { ProviderScope } from '../ProviderScope';

/**
 * Order matters, since the list is compared with this one entry by entry.
 */
const SERVICES = [
  BusinessService,
  UploadService,
  PosService,
  AuthenService,
  PublicService,
  MarketService,
  CampaignService,
  CommonService,
];

let backend: Awaited<ReturnType<typeof recordedBackend>>;
beforeEach(async () => {
  backend = await recordedBackend();
});
afterEach(() => backend.restore());

it('lists every app service once, made at its first lookup and kept', () => {
  expect(appServices.map((entry) => entry.type)).toEqual(SERVICES);
  const scope = new ProviderScope(appServices);
  // Building the scope makes nothing. Reading PosService later makes that one service and leaves
  // BusinessService unmade.
  expect(SERVICES.some((type) => scope.isMade(type))).toBe(false);
  const pos = scope.read(PosService);
  expect(scope.read(PosService)).toBe(pos);
  expect(scope.isMade(BusinessService)).toBe(false);
  scope.dispose();
});

it('releases the clients of the services it made when the scope goes', async () => {
  const scope = new ProviderScope(appServices);
  const pos = scope.read(PosService);
  const market = scope.read(MarketService);
  scope.dispose();
  // The service object outlives the scope, but a call through it now fails.
  await expect(pos.scanPoint(1, 2, 'PALDRIX0912345678')).rejects.toThrow();
  backend.answerWith(() => ({ status: 200, text: '[]' }));
  // MarketService, made by the same scope, still answers after the disposal.
  await expect(market.getMarketModule()).resolves.toEqual([]);
});
