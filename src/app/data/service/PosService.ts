import type { ScanPointRes } from '../../model/business/scan/ScanPointRes';
import type { PosRepo } from '../reposity/PosRepo';

/** Scan-to-earn: credits the points of an in-store bill read from its QR code. */
export class PosService {
  constructor(private readonly repository: PosRepo) {}

  scanPoint(posStoreId: number, orderId: number, memberCode: string): Promise<ScanPointRes | null> {
    return this.repository.scanPoint(posStoreId, orderId, memberCode);
  }

  dispose(): void {
    this.repository.dispose();
  }
}
