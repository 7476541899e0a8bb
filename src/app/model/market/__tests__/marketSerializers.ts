import { readFileSync } from 'fs';
import { join } from 'path';

import { createSerializers } from '@/src/base/service/data/model/kernel';
import { FilterReq } from '../../business/search/FilterReq';
import { marketRecords } from '../marketRecords';

/** A registry of the market records, with the empty filter that their requests nest. */
export const serializers = createSerializers({ records: [...marketRecords, FilterReq] });

const SAMPLES = join(__dirname, '../../../../../fixture-backend/fixtures/records');

/** The text of the fixture backend's sample of a record. */
export function sampleText(name: string): string {
  return readFileSync(join(SAMPLES, `${name}.json`), 'utf8');
}

/** Reads a JSON text as `def`'s record. */
export const read: typeof serializers.fromJsonText = (text, type) => serializers.fromJsonText(text, type);

/** The JSON text of a record. */
export const write = (record: unknown): string => serializers.toJsonText(record);
