/*
 * Runs the same two checks over a table that pairs a sample name with the type it is read as. For
 * most entries the name is the record's own `className`, so a sample must be stored under that
 * name to be found. The first check compares written text with the sample, the second compares two
 * separate reads.
 */
import { listOf } from '@/src/base/service/data/model/kernel';
import { AdvertChildrenRes } from '../advertisement/AdvertChild';
import { AppSettings } from '../common/AppSettings';
import { LocationCollectionResponse } from '../location_collection/LocationCollection';
import { LocationResponse } from '../location/Locations';
import { BannerRes } from '../market_module/Banner';
import { CollectionRes } from '../market_module/CollectionRes';
import { MarketModule, MarketModuleRes } from '../market_module/MarketModule';
import { MarketModuleCollectionRes } from '../market_module/MarketModuleCollection';
import { SubCollectionResponse } from '../sub_collection/SubCollection';
import { VoucherResponse } from '../voucher/Voucher';
import { ApplyBranchRes } from '../voucher_detail/Branch';
import { VoucherDetailRes } from '../voucher_detail/VoucherDetail';
import { sampleText, serializers } from './marketSerializers';

// Every market answer, read from the fixture backend's sample and written back. The module list
// call answers a bare array of modules, so its sample is read as a list.
const answers = [
  ['MarketModule', listOf(MarketModule)],
  ...[
    MarketModuleRes,
    MarketModuleCollectionRes,
    CollectionRes,
    BannerRes,
    AdvertChildrenRes,
    AppSettings,
    SubCollectionResponse,
    LocationResponse,
    LocationCollectionResponse,
    VoucherResponse,
    VoucherDetailRes,
    ApplyBranchRes,
  ].map((def) => [def.className, def] as const),
] as const;

describe.each(answers)('the %s sample', (name, type) => {
  const text = sampleText(name);

  it('is written back as it was read, key for key and in order', () => {
    const value = serializers.fromJsonText(text, type);
    // Parsing and stringifying the sample strips its whitespace but keeps its key order, so a
    // field that is dropped, added or moved by the record shows up as a difference.
    expect(serializers.toJsonText(value, type)).toBe(JSON.stringify(JSON.parse(text)));
  });

  it('reads twice into equal records with equal hashes', () => {
    // The bare array compares module by module.
    const records = (text: string) => [serializers.fromJsonText(text, type)].flat();
    const first = records(text);
    const second = records(text);
    // The loop below walks only the first list, so extra records in the second would go unnoticed
    // without this check.
    expect(first).toHaveLength(second.length);
    first.forEach((record, i) => {
      // The two reads must give distinct objects; otherwise the equality below could hold by
      // identity alone.
      expect(record).not.toBe(second[i]);
      expect(record.equals(second[i])).toBe(true);
      // Equal records must share a hash, or lookups keyed by hash would miss them.
      expect(record.hashCode()).toBe(second[i].hashCode());
    });
  });
});
