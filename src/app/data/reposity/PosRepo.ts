import type { ScanPointRes } from '../../model/business/scan/ScanPointRes';

/** Scan-to-earn: the points of an in-store bill. */
export interface PosRepo {
  scanPoint(posStoreId: number, orderId: number, memberCode: string): Promise<ScanPointRes | null>;
  dispose(): void;
}
