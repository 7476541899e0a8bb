/*
 * Sends a store id, an order id and a member code to the POS interface and gives back its answer,
 * leaving the wait for the interface and the reading of the response to the inherited frame.
 */
import { ScanPointReq } from '../../model/business/scan/ScanPointReq';
import type { ScanPointRes } from '../../model/business/scan/ScanPointRes';
import type { PosAPI } from '../remote/appEndpoints';
import { RestAPI } from '../remote/rest_api/RestAPI';
import { serializers } from '../remote/serializers';
import type { PosRepo } from '../reposity/PosRepo';
import { RestRepository } from './RestRepository';

/** Scan-to-earn, on a signed-in client. */
export class PosRepoImpl extends RestRepository<PosAPI> implements PosRepo {
  constructor() {
    super(() => RestAPI.providePosAPI(serializers));
  }

  async scanPoint(posStoreId: number, orderId: number, memberCode: string): Promise<ScanPointRes | null> {
    return this.send((api) => api.scanPoint(ScanPointReq({ posStoreId, orderId, memberCode })));
  }
}
