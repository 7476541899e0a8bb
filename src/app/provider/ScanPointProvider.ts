import { BaseProvider } from '../../base/notifier/BaseProvider';
import { JsonReader, type JsonValue } from '../../base/service/data/model/kernel';
import type { PosService } from '../data/service/PosService';
import type { ScanPointRes } from '../model/business/scan/ScanPointRes';

/** The letters in front of the phone number in a member code. */
export const MEMBER_CODE_PREFIX = 'PALDRIX';

/** The member code the e-card shows and a scanned bill is claimed with: the prefix and the phone as stored. */
export function memberCodeOf(phone: string | null | undefined): string {
  return `${MEMBER_CODE_PREFIX}${phone ?? ''}`;
}

/**
 * The text of the e-card's QR code: {"memberCode": "<member code>"}, one blank after the colon. The
 * code is written as a JSON string, so a phone holding a quote or a backslash cannot break the
 * object or add keys; a phone of digits gives exactly the characters joined by hand.
 */
export function ecardQrText(phone: string | null | undefined): string {
  return `{"memberCode": ${JSON.stringify(memberCodeOf(phone))}}`;
}

/** The two numbers of an in-store bill's QR code. */
export interface BillPayload {
  readonly posStoreId: number;
  readonly orderId: number;
}

const isObject = (value: JsonValue): value is { [key: string]: JsonValue } =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && value.constructor === Object;

/**
 * An integer as the bill wrote it: a number without fraction or exponent, within the safe range.
 * The record layer's reader keeps "12.0" apart from "12" (it reads as a double), which
 * `JSON.parse` cannot; a string of digits is not a number.
 */
const asInteger = (value: JsonValue | undefined): number | null =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : null;

/**
 * Reads the QR text of an in-store bill: a JSON object whose "posStoreId" and "orderId" are
 * integers; other members are ignored. Anything else (not JSON, not an object, a key missing or
 * null, an id that is not an integer) gives none.
 */
export function readBillPayload(text: string): BillPayload | null {
  let decoded: JsonValue;
  try {
    decoded = JsonReader.parse(text);
  } catch {
    return null;
  }
  if (!isObject(decoded)) return null;
  const posStoreId = asInteger(decoded.posStoreId);
  const orderId = asInteger(decoded.orderId);
  return posStoreId === null || orderId === null ? null : { posStoreId, orderId };
}

/** The claim call of the point-of-sale service. */
export type ScanPointService = Pick<PosService, 'scanPoint'>;

/** Claims the points of an in-store bill. Holds nothing between calls and never notifies. */
export class ScanPointProvider extends BaseProvider {
  constructor(private readonly posService: ScanPointService) {
    super();
  }

  /** Sends the bill's store and order with the member code; fails with the call's typed failure. */
  scanPoint(posStoreId: number, orderId: number, memberCode: string): Promise<ScanPointRes | null> {
    return this.posService.scanPoint(posStoreId, orderId, memberCode);
  }
}
