/*
 * Supplies the tests with one serializer registry and a loader for sample JSON. The registry is
 * built once when the module loads, from the record lists of the features, so nested records are
 * registered along with the answers that hold them. `sampleText` returns raw text and leaves the
 * parsing to its caller.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { createSerializers } from '@/src/base/service/data/model/kernel';
import { bankRecords } from '../../bank/bankRecords';
import { cartRecords } from '../../cart/cartRecords';
import { giftRecords } from '../../gift/giftRecords';
import { Product } from '../../product/Product';
import { campaignRecords } from '../../campaign/campaignRecords';
import { myVoucherRecords } from '../../voucher/myVoucherRecords';
import { notificationRecords } from '../../notification/notificationRecords';
import { scanPointRecords } from '../../scan/scanPointRecords';
import { membershipRecords } from '../membershipRecords';

/** A registry of the member-side records, as the app's registry holds them. */
export const serializers = createSerializers({
  records: [
    ...membershipRecords,
    ...notificationRecords,
    ...myVoucherRecords,
    ...cartRecords,
    ...giftRecords,
    ...bankRecords,
    ...campaignRecords,
    ...scanPointRecords,
    Product,
  ],
});

/**
 * Six levels up from `__tests__` is the directory that holds `src`; moving this module means
 * adjusting the count.
 */
const SAMPLES = join(__dirname, '../../../../../../fixture-backend/fixtures/records');

/** The text of the fixture backend's sample of a record. */
export function sampleText(className: string): string {
  // Throws when there is no sample of that name.
  return readFileSync(join(SAMPLES, `${className}.json`), 'utf8');
}
